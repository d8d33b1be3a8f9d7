/*
 * Stores an account's rites and the records of when they were tracked, with routes to list, create
 * and update each. Handlers parse the body with a shared schema, check ownership where a stored
 * record is named, then write through the generic record helpers under one of two kinds. Updates
 * start from the stored record, so fields the client may not change are copied from there and not
 * from the body.
 */
import { randomUUID } from 'node:crypto';
import { accountOf } from '../core/accountOf';
import {
  KIND,
  newRiteSchema,
  readBody,
  riteSchema,
  riteTrackingSchema,
  riteTrackRequestSchema,
  storedMetadata,
  storedRite,
  type StoredRite,
  type StoredRiteTracking,
} from '../core/records';
import type { Family, RequestContext } from '../core/types';
import { HttpError } from '../core/types';
import { insertRecord, listRecords, refuseForeignRecord, requireOwnRecord, updateRecord } from '../db';

const keyName = 'rite';

// An account without rites (or records) answers 404, which the app reads as an empty list.
function listOrNotFound(ctx: RequestContext, kind: string) {
  // The account comes from the request context, never from a parameter, so both list routes show
  // just the caller's records.
  const list = listRecords(ctx.db, kind, accountOf(ctx));
  if (list.length === 0) throw new HttpError(404, 'Nenhum registro');
  return { status: 200, body: list };
}

export const rites: Family = {
  name: 'rites',
  // Nothing to create: rites and trackings go through the shared record helpers and need no table
  // of their own.
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/rites/v1/list',
      auth: 'user',
      keyName,
      handler: (ctx) => listOrNotFound(ctx, KIND.rite),
    },
    {
      method: 'GET',
      path: '/rites/v1/trackings',
      auth: 'user',
      keyName,
      handler: (ctx) => listOrNotFound(ctx, KIND.riteTracking),
    },
    {
      method: 'POST',
      path: '/rites/v1/new',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const body = readBody(newRiteSchema, ctx.body);
        // The new id comes after the spread, so it wins over any id the body might carry.
        const rite = storedRite({ ...body, id: randomUUID() });
        return { status: 201, body: insertRecord(ctx.db, KIND.rite, accountOf(ctx), rite) };
      },
    },
    {
      method: 'POST',
      path: '/rites/v1/update',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(riteSchema, ctx.body);
        // Runs before the write, both to refuse a rite the account does not own and to supply the
        // two fields kept below. The spread puts them last so that they replace the body's values.
        const stored = requireOwnRecord<StoredRite>(ctx.db, KIND.rite, body.id, account);
        // A rite keeps its kind and its creation date; its schedule and name change.
        const updated = storedRite({ ...body, type: stored.type, createdAt: stored.createdAt });
        return { status: 200, body: updateRecord(ctx.db, KIND.rite, account, updated) };
      },
    },
    {
      method: 'POST',
      path: '/rites/v1/track',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(riteTrackRequestSchema, ctx.body);
        // Checked before the insert, so an account cannot attach a tracking to someone else's
        // rite.
        refuseForeignRecord(ctx.db, KIND.rite, body.riteId, account);
        const tracking: StoredRiteTracking = {
          id: randomUUID(),
          riteId: body.riteId,
          trackedAt: body.trackedAt,
          metadata: storedMetadata(body.metadata),
        };
        return { status: 201, body: insertRecord(ctx.db, KIND.riteTracking, account, tracking) };
      },
    },
    {
      method: 'POST',
      path: '/rites/v1/updatetrack',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(riteTrackingSchema, ctx.body);
        const stored = requireOwnRecord<StoredRiteTracking>(ctx.db, KIND.riteTracking, body.id, account);
        // Built field by field instead of spreading the body: id and riteId come from the stored
        // record, which stops an update from moving a tracking to another rite. The time and the
        // metadata are replaced whole, not merged.
        const updated: StoredRiteTracking = {
          id: stored.id,
          riteId: stored.riteId,
          trackedAt: body.trackedAt,
          metadata: storedMetadata(body.metadata),
        };
        return { status: 200, body: updateRecord(ctx.db, KIND.riteTracking, account, updated) };
      },
    },
  ],
};
