/*
 * Lists, records and deletes the habit marks of the signed-in account. Recording first checks who
 * owns the habit, then looks for a mark on the same local day, and inserts a new one only when
 * there is none. Deleting checks ownership before it removes anything.
 */
import { randomUUID } from 'node:crypto';
import { accountOf } from '../core/accountOf';
import {
  KIND,
  readBody,
  storedMetadata,
  trackRequestSchema,
  type StoredHabitTracking,
} from '../core/records';
import type { Family } from '../core/types';
import { deleteRecord, insertRecord, listRecords, refuseForeignRecord, requireOwnRecord } from '../db';
import { startOfLocalDay } from './challengesDays';

const keyName = 'habitTracker';

export const habitTracking: Family = {
  name: 'habitTracking',
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/habittracker/v1/habits',
      auth: 'user',
      keyName,
      handler: (ctx) => ({ status: 200, body: listRecords(ctx.db, KIND.habitTracking, accountOf(ctx)) }),
    },
    {
      method: 'POST',
      path: '/habittracker/v1/track',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(trackRequestSchema, ctx.body);
        // Stops with 403 when the habit is another account's. An id with no stored habit passes.
        refuseForeignRecord(ctx.db, KIND.habit, body.habitId, account);
        // One mark per habit and day: a repeated tick (a retry, another tab) gets the mark already held.
        const day = startOfLocalDay(body.trackedAt);
        // Both times are reduced to the start of their local day, so 08:00 and 21:30 on 5 March
        // match, while midnight on 6 March does not.
        const held = listRecords<StoredHabitTracking>(ctx.db, KIND.habitTracking, account).find(
          (t) => t.habitId === body.habitId && startOfLocalDay(t.trackedAt) === day,
        );
        // The held mark goes back unchanged, and the new time and metadata are discarded.
        if (held) return { status: 201, body: held };
        const tracking: StoredHabitTracking = {
          id: randomUUID(),
          habitId: body.habitId,
          trackedAt: body.trackedAt,
          metadata: storedMetadata(body.metadata),
        };
        return { status: 201, body: insertRecord(ctx.db, KIND.habitTracking, account, tracking) };
      },
    },
    {
      // The app deletes with a POST whose body is the JSON literal null.
      method: 'POST',
      path: '/habittracker/v1/delete/:trackingId',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const id = ctx.params.trackingId ?? '';
        // Throws 404 for an unknown id and 403 for a foreign one, so the delete below is reached
        // only for the account's own mark.
        requireOwnRecord(ctx.db, KIND.habitTracking, id, account);
        deleteRecord(ctx.db, KIND.habitTracking, id, account);
        return { status: 200, body: {} };
      },
    },
  ],
};
