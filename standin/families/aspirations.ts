/*
 * Lets an account list, create, edit and delete its own aspirations, stored as records under that
 * account. Creation and editing check the body against a schema first, then build the record field
 * by field, so values the account may not set cannot slip in. Editing and deleting must first pass
 * requireOwnRecord, which turns away an unknown id or another account's record before anything is
 * written.
 */
import { randomUUID } from 'node:crypto';
import { accountOf } from '../core/accountOf';
import {
  aspirationSchema,
  KIND,
  newAspirationSchema,
  readBody,
  type StoredAspiration,
} from '../core/records';
import type { Family } from '../core/types';
import { deleteRecord, insertRecord, listRecords, requireOwnRecord, updateRecord } from '../db';

const keyName = 'aspirations';

export const aspirations: Family = {
  name: 'aspirations',
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/aspirations/v1/list',
      auth: 'user',
      keyName,
      handler: (ctx) => ({ status: 200, body: listRecords(ctx.db, KIND.aspiration, accountOf(ctx)) }),
    },
    {
      method: 'POST',
      path: '/aspirations/v1/new',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const body = readBody(newAspirationSchema, ctx.body);
        // The id and the empty track link come from here, whatever the body holds; an absent
        // suggestion is stored as null.
        const aspiration: StoredAspiration = {
          id: randomUUID(),
          name: body.name,
          trackBPId: null,
          pillar: body.pillar,
          aspirationSuggestionId: body.aspirationSuggestionId ?? null,
        };
        return { status: 201, body: insertRecord(ctx.db, KIND.aspiration, accountOf(ctx), aspiration) };
      },
    },
    {
      method: 'POST',
      path: '/aspirations/v1/update',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(aspirationSchema, ctx.body);
        // Must run before the update: it supplies the stored track link and stops the request if
        // the record is not this account's.
        const stored = requireOwnRecord<StoredAspiration>(ctx.db, KIND.aspiration, body.id, account);
        // The track link is the server's to set; an edit never moves it.
        const updated: StoredAspiration = {
          id: stored.id,
          name: body.name,
          trackBPId: stored.trackBPId,
          pillar: body.pillar,
          aspirationSuggestionId: body.aspirationSuggestionId ?? null,
        };
        return { status: 200, body: updateRecord(ctx.db, KIND.aspiration, account, updated) };
      },
    },
    {
      method: 'DELETE',
      path: '/aspirations/v1/delete/:id',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const id = ctx.params.id ?? '';
        // Called for its refusal alone: the tests expect 404 for an unknown id and 403 for another
        // account's.
        requireOwnRecord(ctx.db, KIND.aspiration, id, account);
        deleteRecord(ctx.db, KIND.aspiration, id, account);
        return { status: 200, body: {} };
      },
    },
  ],
};
