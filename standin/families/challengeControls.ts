// A test control: a catalogue challenge joined as a purchase joins it, on any start day, without
// charging. Tests need running and ended challenges that the public endpoints rightly refuse to give.
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { dateMillis } from '../core/dates';
import { readBody } from '../core/records';
import { HttpError } from '../core/types';
import { findCatalogBlueprint } from '../seed/trackCatalog';
import { insertJoinedLevel } from './purchase';

const seedChallengeSchema = z.object({
  /** The account's user id or e-mail. */
  account: z.string().min(1),
  blueprintId: z.string().min(1),
  startDate: dateMillis,
  /** The blueprint's when absent. */
  numberOfDays: z.number().int().positive().max(3650).nullish(),
});

function accountIdOf(db: Database, idOrEmail: string): string {
  const row = db
    .prepare('SELECT id FROM accounts WHERE id = ? OR lower(email) = lower(?) ORDER BY created_at LIMIT 1')
    .get(idOrEmail, idOrEmail) as { id: string } | undefined;
  // The account must have called once, so its wallet and profile exist as for any user.
  if (!row) throw new HttpError(404, 'Conta desconhecida');
  return row.id;
}

/** Answers what a purchase answers of the records it creates. */
export function seedCatalogChallenge(db: Database, input: unknown, now = Date.now()) {
  const body = readBody(seedChallengeSchema, input);
  const found = findCatalogBlueprint(body.blueprintId);
  if (!found) throw new HttpError(400, 'Desafio fora do catálogo');
  const { track, blueprint } = found;
  return db.transaction(() =>
    insertJoinedLevel(db, accountIdOf(db, body.account), {
      track,
      blueprint,
      namedAspirationId: null,
      startDate: body.startDate,
      numberOfDays: body.numberOfDays ?? blueprint.numberOfDays,
      schedules: blueprint.habits.map((bp) => ({ ...bp, startTime: null })),
      now,
    }),
  )();
}
