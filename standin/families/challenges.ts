import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { accountOf } from '../core/accountOf';
import { dateMillis } from '../core/dates';
import { keyText } from '../core/limits';
import type { ChallengeHabitLink, ProfileChallengeLink } from '../core/links';
import { KIND, readBody, type StoredChallenge } from '../core/records';
import type { Family } from '../core/types';
import { HttpError } from '../core/types';
import { findRecord, insertRecord, listRecords, requireOwnRecord, updateRecord } from '../db';
import { challengeBlueprints } from '../seed/challengeBlueprints';
import { challengeConsistency, loadAccountData, type AccountData } from './analysis';
import { endOfLocalDay } from './challengesDays';

const keyName = 'challenge';

const newChallengeSchema = z.object({
  name: z.string().min(1).max(200),
  challengeBPId: keyText.min(1),
  startDate: dateMillis,
  endDate: dateMillis,
  numberOfDays: z.number().int().positive(),
  tag: z.string().max(200),
  consistencyThreshold: z.number().min(0).max(100),
});

const profileLinkSchema = z.object({
  id: z.string(),
  challengeId: z.string(),
  userId: z.string(),
  completionStatus: z.enum(['achieved', 'failed', 'dropOut']).nullish(),
  userDidConfirmChallengeEnding: z.boolean().nullish(),
});

/** A habit link as the app reads it: "challengeId", "habitId", "userId", "id". */
export function habitLinkJson(l: ChallengeHabitLink) {
  return { challengeId: l.challengeId, habitId: l.habitId, userId: l.userId, id: l.id };
}

export function profileLinkJson(l: ProfileChallengeLink): ProfileChallengeLink {
  return {
    id: l.id,
    challengeId: l.challengeId,
    userId: l.userId,
    completionStatus: l.completionStatus,
    userDidConfirmChallengeEnding: l.userDidConfirmChallengeEnding,
  };
}

/** The account's standing in a new challenge: no result yet, nothing confirmed. */
export function insertProfileLink(db: Database, account: string, challengeId: string): ProfileChallengeLink {
  return insertRecord<ProfileChallengeLink>(db, KIND.profileChallengeLink, account, {
    id: randomUUID(),
    challengeId,
    userId: account,
    completionStatus: null,
    userDidConfirmChallengeEnding: null,
  });
}

export function insertHabitLink(
  db: Database,
  account: string,
  challengeId: string,
  habitId: string,
): ChallengeHabitLink {
  return insertRecord<ChallengeHabitLink>(db, KIND.challengeHabitLink, account, {
    id: randomUUID(),
    challengeId,
    habitId,
    userId: account,
  });
}

const isOnboardingChallenge = (challenge: StoredChallenge) =>
  challenge.tag.toUpperCase() === 'DESAFIO INICIAL';

/**
 * Records the result of every ended challenge that has none, as the backend does once a challenge's
 * last day is over. The onboarding challenge is left alone: the app works out and sends its result.
 */
export function settleEndedChallenges(db: Database, account: string, now = Date.now()): void {
  const challengesById = new Map(
    listRecords<StoredChallenge>(db, KIND.challenge, account).map((c) => [c.id, c] as const),
  );
  const links = listRecords<ChallengeHabitLink>(db, KIND.challengeHabitLink, account);
  let data: AccountData | undefined;
  for (const link of listRecords<ProfileChallengeLink>(db, KIND.profileChallengeLink, account)) {
    const challenge = challengesById.get(link.challengeId);
    if (link.completionStatus !== null || !challenge || challenge.endDate >= now) continue;
    if (isOnboardingChallenge(challenge)) continue;
    data ??= loadAccountData(db, account);
    const habitIds = links.filter((l) => l.challengeId === challenge.id).map((l) => l.habitId);
    const achieved = challengeConsistency(data, challenge, habitIds) >= challenge.consistencyThreshold;
    updateRecord(db, KIND.profileChallengeLink, account, {
      ...link,
      completionStatus: achieved ? 'achieved' : 'failed',
    });
  }
}

/** The blueprints `?category=onboarding` lists: the only challenges an account creates itself. */
export const isOnboardingBlueprint = (id: string) =>
  challengeBlueprints.some((bp) => bp.category === 'onboarding' && bp.id === id);

// The app reads a 404 on these lists as empty, as the real backend answers while there is nothing.
function listOr404<T>(items: T[]) {
  if (items.length === 0) throw new HttpError(404, 'Nenhum registro');
  return { status: 200, body: items };
}

export const challenges: Family = {
  name: 'challenges',
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/challenges/v2/user/:userId/list',
      auth: 'user',
      keyName,
      handler: (ctx) => listOr404(listRecords<StoredChallenge>(ctx.db, KIND.challenge, accountOf(ctx))),
    },
    {
      method: 'GET',
      path: '/challenges/v1/user/:userId/fetch_linked_habits',
      auth: 'user',
      keyName,
      handler: (ctx) =>
        listOr404(
          listRecords<ChallengeHabitLink>(ctx.db, KIND.challengeHabitLink, accountOf(ctx)).map(habitLinkJson),
        ),
    },
    {
      method: 'GET',
      path: '/challenges/v1/user/:userId/links',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        ctx.db.transaction(() => settleEndedChallenges(ctx.db, account))();
        return listOr404(
          listRecords<ProfileChallengeLink>(ctx.db, KIND.profileChallengeLink, account).map(profileLinkJson),
        );
      },
    },
    {
      method: 'GET',
      path: '/challenges/v1/bp_list',
      auth: 'key',
      keyName,
      handler: (ctx) => {
        const category = ctx.query.get('category');
        if (!category) throw new HttpError(400, 'Categoria obrigatória');
        return listOr404(challengeBlueprints.filter((bp) => bp.category === category));
      },
    },
    {
      method: 'POST',
      path: '/challenges/v1/new',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(newChallengeSchema, ctx.body);
        // Catalogue levels cost coins: they are joined only through a purchase.
        if (!isOnboardingBlueprint(body.challengeBPId)) {
          throw new HttpError(400, 'Só o desafio inicial é criado aqui');
        }
        if (body.endDate < body.startDate) throw new HttpError(400, 'O fim do desafio vem antes do início');
        const challenge: StoredChallenge = {
          id: randomUUID(),
          challengeBPId: body.challengeBPId,
          name: body.name,
          startDate: body.startDate,
          // The last day counts whole, whatever time of day the app sent.
          endDate: endOfLocalDay(body.endDate),
          numberOfDays: body.numberOfDays,
          tag: body.tag,
          consistencyThreshold: body.consistencyThreshold,
          createdAt: Date.now(),
        };
        ctx.db.transaction(() => {
          insertRecord(ctx.db, KIND.challenge, account, challenge);
          insertProfileLink(ctx.db, account, challenge.id);
        })();
        return { status: 201, body: challenge };
      },
    },
    {
      method: 'POST',
      path: '/challenges/v1/challenge_profile_link/update',
      auth: 'user',
      keyName,
      handler: (ctx) => {
        const account = accountOf(ctx);
        const body = readBody(profileLinkSchema, ctx.body);
        // A catalogue level's result is recorded here first, so the check below compares with it.
        settleEndedChallenges(ctx.db, account);
        const stored = requireOwnRecord<ProfileChallengeLink>(
          ctx.db,
          KIND.profileChallengeLink,
          body.id,
          account,
        );
        const completionStatus = body.completionStatus ?? null;
        if (completionStatus !== stored.completionStatus) {
          const challenge = findRecord<StoredChallenge>(ctx.db, KIND.challenge, stored.challengeId);
          // A result while the challenge runs would unlock the next level before it was earned.
          if (!challenge || challenge.data.endDate >= Date.now()) {
            throw new HttpError(400, 'O desafio ainda não terminou');
          }
          // Only the onboarding challenge's result is the app's; a level's is the one recorded.
          if (!isOnboardingChallenge(challenge.data)) {
            throw new HttpError(400, 'O resultado do desafio é o registrado');
          }
        }
        // Which challenge and whose link it is stay the server's.
        const updated: ProfileChallengeLink = {
          id: stored.id,
          challengeId: stored.challengeId,
          userId: stored.userId,
          completionStatus,
          userDidConfirmChallengeEnding: body.userDidConfirmChallengeEnding ?? null,
        };
        return {
          status: 200,
          body: profileLinkJson(updateRecord(ctx.db, KIND.profileChallengeLink, account, updated)),
        };
      },
    },
  ],
};
