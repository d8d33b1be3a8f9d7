/*
 * Routes that list, create, edit and soft-delete the habits of the signed-in account, kept through
 * the record helpers of ../db. A handler takes the account from the request context, parses any
 * body against a schema and checks ownership before it writes. Both creation routes go through
 * createHabit, while edit and delete load the stored record first and write back a full
 * replacement built from it.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { accountOf } from '../core/accountOf';
import {
  habitSchema,
  habitValuesOf,
  KIND,
  newHabitSchema,
  readBody,
  type NewHabitBody,
  type StoredHabit,
} from '../core/records';
import { LIMITS } from '../core/limits';
import type { Family } from '../core/types';
import { HttpError } from '../core/types';
import { z } from 'zod';
import { insertRecord, listRecords, refuseForeignRecord, requireOwnRecord, updateRecord } from '../db';

const keyName = 'habitDesign';

/**
 * The aspiration is checked before anything is written, so a refusal leaves no habit behind. The
 * caller passes the time in, which lets a whole batch carry one createdAt.
 */
function createHabit(db: Database, account: string, request: NewHabitBody, now: number): StoredHabit {
  refuseForeignRecord(db, KIND.aspiration, request.aspirationId, account);
  const v = habitValuesOf(request);
  const habit: StoredHabit = {
    id: randomUUID(),
    action: v.action,
    triggerEvent: v.triggerEvent,
    triggerSuggestionId: v.triggerSuggestionId,
    reminders: v.reminders,
    aspirationId: v.aspirationId,
    habitBPId: null,
    reward: v.reward,
    rewardSuggestionId: v.rewardSuggestionId,
    historicalChanges: null,
    createdAt: now,
    deletedAt: null,
  };
  return insertRecord(db, KIND.habit, account, habit);
}

export const habits: Family = {
  name: 'habits',
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/habitsdesign/v3/list',
      auth: 'user',
      keyName,
      handler: (ctx) => ({ status: 200, body: listRecords(ctx.db, KIND.habit, accountOf(ctx)) }),
    },
    {
      method: 'POST',
      path: '/habitsdesign/v2/new',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const body = readBody(newHabitSchema, ctx.body);
        return { status: 201, body: createHabit(ctx.db, accountOf(ctx), body, Date.now()) };
      },
    },
    {
      method: 'POST',
      path: '/habitsdesign/v2/bulk/new',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(z.array(newHabitSchema), ctx.body);
        const now = Date.now();
        // One transaction covers the batch: if the third of five habits is refused, the throw
        // rolls back the first two as well. The trailing call runs the function that transaction()
        // returns. An empty array is valid and answers 201 with an empty list.
        const created = ctx.db.transaction(() => body.map((r) => createHabit(ctx.db, account, r, now)))();
        return { status: 201, body: created };
      },
    },
    {
      method: 'POST',
      path: '/habitsdesign/v3/update',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(habitSchema, ctx.body);
        const stored = requireOwnRecord<StoredHabit>(ctx.db, KIND.habit, body.id, account);
        // A null history counts as zero versions. The check comes before the write, so a habit
        // already holding the full number of versions is refused and stays as it was.
        if ((stored.historicalChanges?.length ?? 0) >= LIMITS.habitVersions)
          throw new HttpError(409, 'Hábito com versões demais');
        // An edit may move the habit to another aspiration, so the one in the body is checked
        // again here.
        refuseForeignRecord(ctx.db, KIND.aspiration, body.aspirationId, account);
        // The app sends the edited values only: the history, the blueprint link, the creation
        // and deletion moments stay the server's, and the replaced values become a version.
        const previous = { ...habitValuesOf(stored), versionTimestamp: Date.now() };
        const v = habitValuesOf(body);
        // The history grows at its end, oldest version first: a null history becomes [previous] on
        // the first edit, and the second edit appends to that.
        const updated: StoredHabit = {
          id: stored.id,
          action: v.action,
          triggerEvent: v.triggerEvent,
          triggerSuggestionId: v.triggerSuggestionId,
          reminders: v.reminders,
          aspirationId: v.aspirationId,
          habitBPId: stored.habitBPId,
          reward: v.reward,
          rewardSuggestionId: v.rewardSuggestionId,
          historicalChanges: [...(stored.historicalChanges ?? []), previous],
          createdAt: stored.createdAt,
          deletedAt: stored.deletedAt,
        };
        return { status: 200, body: updateRecord(ctx.db, KIND.habit, account, updated) };
      },
    },
    {
      method: 'DELETE',
      path: '/habitsdesign/v2/delete/:id',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const stored = requireOwnRecord<StoredHabit>(ctx.db, KIND.habit, ctx.params.id ?? '', account);
        // Deleted habits stay listed so earlier days still show them; a second delete keeps the first moment.
        if (stored.deletedAt === null)
          updateRecord(ctx.db, KIND.habit, account, { ...stored, deletedAt: Date.now() });
        // A repeated delete gets the same answer as the first, so a client can retry it.
        return { status: 200, body: {} };
      },
    },
  ],
};
