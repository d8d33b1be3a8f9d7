// A test control: a catalogue challenge joined as a purchase joins it, on any start day, without
// charging. Tests need running and ended challenges that the public endpoints rightly refuse to give.
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { dateMillis } from '../core/dates';
import { KIND, readBody, type StoredChallenge } from '../core/records';
import { HttpError } from '../core/types';
import { insertRecord } from '../db';
import { findCatalogBlueprint } from '../seed/trackCatalog';
import { habitLinkJson, insertHabitLink, insertProfileLink, profileLinkJson } from './challenges';
import { addLocalDays, endOfLocalDay, startOfLocalDay } from './challengesDays';
import { insertChallengeHabits, trackAspiration } from './purchase';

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
  return db.transaction(() => {
    const account = accountIdOf(db, body.account);
    const { aspiration, created } = trackAspiration(db, account, track, null);
    const startDate = startOfLocalDay(body.startDate);
    const numberOfDays = body.numberOfDays ?? blueprint.numberOfDays;
    const challenge = insertRecord<StoredChallenge>(db, KIND.challenge, account, {
      id: randomUUID(),
      challengeBPId: blueprint.id,
      name: blueprint.name,
      startDate,
      endDate: endOfLocalDay(addLocalDays(startDate, numberOfDays - 1)),
      numberOfDays,
      tag: blueprint.tag,
      consistencyThreshold: blueprint.consistencyThreshold,
      createdAt: now,
    });
    const profileChallengeLink = insertProfileLink(db, account, challenge.id);
    const habits = insertChallengeHabits(
      db,
      account,
      blueprint,
      blueprint.habits.map((bp) => ({ ...bp, startTime: null })),
      { challengeId: challenge.id, aspirationId: aspiration.id, createdAt: Math.min(now, startDate) },
    );
    const links = habits.map((h) => insertHabitLink(db, account, challenge.id, h.id));
    return {
      aspiration: created ? aspiration : null,
      challenge,
      profileChallengeLink: profileLinkJson(profileChallengeLink),
      habits,
      challengeHabitLinks: links.map(habitLinkJson),
    };
  })();
}
