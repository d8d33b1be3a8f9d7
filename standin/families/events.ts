/*
 * Serves two fixed lists from the seed data, the event catalogue and the info content, and keeps
 * each account's own events as records. Events are written by addProfileEvent, which other code
 * calls since the routes only read, and come back through the user list under the same record
 * kind.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { accountOf } from '../core/accountOf';
import type { Family } from '../core/types';
import { HttpError } from '../core/types';
import { insertRecord, listRecords } from '../db';
import { eventsCatalog } from '../seed/events';
import { infoContentItems } from '../seed/infoContent';

/**
 * Writing and listing must share this kind, or recorded events would not be found.
 */
export const PROFILE_EVENT_KIND = 'profileEvent';

export interface ProfileEventJson {
  id: string;
  userId: string;
  eventId: string;
  /**
   * What the event came from, such as the id of a purchased challenge; null when there is nothing
   * to name.
   */
  eventSourceId: string | null;
  timestamp: number;
}

/** Records an event of the account (a purchase, say) and answers it in its JSON form. */
export function addProfileEvent(
  db: Database,
  userId: string,
  eventId: string,
  eventSourceId: string | null,
  timestamp = Date.now(),
): ProfileEventJson {
  // Checked before the insert, so an event recorded here names a catalogue entry.
  if (!eventsCatalog.some((e) => e.id === eventId)) throw new HttpError(400, 'Evento desconhecido');
  // The account is passed as the record's owner and also stored in the body, so both must stay the
  // same id.
  return insertRecord(db, PROFILE_EVENT_KIND, userId, {
    id: randomUUID(),
    userId,
    eventId,
    eventSourceId,
    timestamp,
  });
}

export const events: Family = {
  name: 'events',
  // Events live in the shared record store, so there is no table to create.
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/events/v1/catalog/list',
      auth: 'key',
      keyName: 'userProfileEvent',
      handler: () => ({ status: 200, body: eventsCatalog }),
    },
    {
      method: 'GET',
      path: '/events/v1/user/:userId/list',
      auth: 'user',
      keyName: 'userProfileEvent',
      // An account without events gets 200 with an empty list, not the 404 the challenge lists
      // answer.
      handler: (ctx) => ({
        status: 200,
        body: listRecords<ProfileEventJson>(ctx.db, PROFILE_EVENT_KIND, accountOf(ctx)),
      }),
    },
    {
      method: 'GET',
      path: '/info-content/v1/list',
      auth: 'user',
      keyName: 'infoContentItem',
      handler: () => ({ status: 200, body: infoContentItems }),
    },
  ],
};
