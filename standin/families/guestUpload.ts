/*
 * Takes a guest's whole tree of aspirations, habits, rites, trackings and an optional onboarding
 * challenge in one POST and writes it into the signed-in account. The handler parses the body,
 * claims ids, checks references and then writes in a single transaction. IdClaims holds the state
 * these steps share: a map from guest id to stored id, filled by the claims and read by the checks
 * and the remapping. The order matters, because a check made before the claims would not recognise
 * records of the tree itself, and a bad reference must throw before the transaction starts.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { accountOf } from '../core/accountOf';
import { dateMillis } from '../core/dates';
import { keyText, nameText } from '../core/limits';
import type { ChallengeHabitLink, ProfileChallengeLink } from '../core/links';
import {
  aspirationSchema,
  challengeSchema,
  habitSchema,
  habitTrackingSchema,
  KIND,
  readBody,
  riteSchema,
  riteTrackingSchema,
  storedAspiration,
  storedChallenge,
  storedHabit,
  storedHabitTracking,
  storedRite,
  storedRiteTracking,
  type StoredAction,
  type StoredHabit,
} from '../core/records';
import type { Family } from '../core/types';
import { HttpError } from '../core/types';
import { findRecord, insertRecord, listRecords, updateRecord } from '../db';
import { insertHabitLink, insertProfileLink, isOnboardingBlueprint } from './challenges';
import { ensureProfile, PROFILE_KIND } from './profile';

/**
 * A tracking carries its own habitId although it is nested under its habit. The upload checks that
 * id, but stores the id of the habit it is nested under.
 */
const habitTreeSchema = z.object({ habit: habitSchema, trackings: z.array(habitTrackingSchema) });
const aspirationTreeSchema = z.object({ aspiration: aspirationSchema, habitTrees: z.array(habitTreeSchema) });
const riteTreeSchema = z.object({ rite: riteSchema, trackings: z.array(riteTrackingSchema) });

/**
 * The challenge brings its own aspiration, with that aspiration's habits split over two lists,
 * because only the ones in challengeHabitTrees are linked to the challenge. Null and a missing key
 * are both accepted for the challenge and for the two statuses.
 */
export const guestTreeSchema = z.object({
  aspirations: z.array(aspirationTreeSchema),
  rites: z.array(riteTreeSchema),
  onboardingChallenge: z
    .object({
      challenge: challengeSchema,
      challengeAspiration: aspirationSchema,
      challengeHabitTrees: z.array(habitTreeSchema),
      habitTreesFromAspirationButNotChallenge: z.array(habitTreeSchema),
    })
    .nullish(),
  user: z.object({
    name: nameText,
    onboardingStatus: keyText.nullish(),
    appTutorialStatus: keyText.nullish(),
    createdAt: dateMillis,
  }),
});

type HabitTree = z.infer<typeof habitTreeSchema>;

/**
 * The guest's ids are kept, so a repeated upload replaces rather than duplicates; an id that
 * already names another account's record gets a fresh one, and references follow it.
 */
class IdClaims {
  /**
   * Keyed by kind first, so an aspiration and a habit that share the same id text are remapped
   * independently.
   */
  private readonly maps = new Map<string, Map<string, string>>();

  constructor(
    private readonly db: Database,
    private readonly account: string,
  ) {}

  /**
   * The first answer for an id is remembered, which makes later calls safe to repeat: if "a1"
   * belongs to another account it becomes a random id once, and claiming "a1" again returns that
   * same random id. An id that is free, or already this account's, comes back unchanged.
   */
  claim(kind: string, id: string): string {
    const map = this.mapOf(kind);
    const known = map.get(id);
    if (known !== undefined) return known;
    const found = findRecord(this.db, kind, id);
    const own = found === undefined || found.accountId === this.account ? id : randomUUID();
    map.set(id, own);
    return own;
  }

  /** Whether the tree holds a record of this kind and (guest) id. */
  has(kind: string, id: string): boolean {
    return this.mapOf(kind).has(id);
  }

  /**
   * Unlike claim, this adds no id to the map. One that was not claimed comes back as it is, which
   * is how a reference to a record the account already owns survives. The overloads spare callers
   * with a non-null id a null check.
   */
  ref(kind: string, id: string): string;
  ref(kind: string, id: string | null): string | null;
  ref(kind: string, id: string | null): string | null {
    return id === null ? null : (this.mapOf(kind).get(id) ?? id);
  }

  /**
   * Creates the map on first use, so asking about a kind with no claims yet simply finds nothing.
   */
  private mapOf(kind: string): Map<string, string> {
    let map = this.maps.get(kind);
    if (!map) {
      map = new Map<string, string>();
      this.maps.set(kind, map);
    }
    return map;
  }
}

/**
 * The lookup goes by kind and id, without the account, so callers must pass an id that is free or
 * already the account's own. Ids from IdClaims meet that, and the guest user record uses the
 * account id itself.
 */
function put<T extends { id: string }>(db: Database, kind: string, account: string, data: T): void {
  if (findRecord(db, kind, data.id)) updateRecord(db, kind, account, data);
  else insertRecord(db, kind, account, data);
}

export const guestUpload: Family = {
  name: 'guestUpload',
  migrate: () => undefined,
  routes: [
    {
      method: 'POST',
      path: '/guest/v1/upload',
      auth: 'user',
      keyName: 'guest',
      handler: (ctx) => {
        const { db } = ctx;
        const account = accountOf(ctx);
        const tree = readBody(guestTreeSchema, ctx.body);
        const ids = new IdClaims(db, account);
        const challengeTree = tree.onboardingChallenge ?? undefined;
        // A paid level must not come in for free as a guest's onboarding challenge.
        if (challengeTree && !isOnboardingBlueprint(challengeTree.challenge.challengeBPId)) {
          throw new HttpError(400, 'Só o desafio inicial vem do convidado');
        }

        // The map yields a new array, so the push below leaves the parsed tree as it was.
        const aspirations = tree.aspirations.map((t) => ({
          aspiration: t.aspiration,
          habitTrees: t.habitTrees,
        }));
        // From here on the challenge's aspiration is treated like the others. With two challenge
        // habits and one other habit it becomes one aspiration holding three habit trees.
        if (challengeTree) {
          aspirations.push({
            aspiration: challengeTree.challengeAspiration,
            habitTrees: [
              ...challengeTree.challengeHabitTrees,
              ...challengeTree.habitTreesFromAspirationButNotChallenge,
            ],
          });
        }
        const habitTrees: HabitTree[] = aspirations.flatMap((a) => a.habitTrees);

        // Claim every id first, so references can point forwards as well as backwards.
        for (const a of aspirations) ids.claim(KIND.aspiration, a.aspiration.id);
        // Tracking ids are not claimed in this pass: no reference checked below points at a
        // tracking, so they are claimed as they are written.
        for (const h of habitTrees) ids.claim(KIND.habit, h.habit.id);
        if (challengeTree) ids.claim(KIND.challenge, challengeTree.challenge.id);
        for (const r of tree.rites) ids.claim(KIND.rite, r.rite.id);

        // Every reference must name a record of the tree or one the account already owns.
        const refer = (kind: string, id: string | null) => {
          // The tree is asked before the database. A guest id that clashes with another account's
          // record was given a new id above, and looking it up first would find that foreign
          // record and answer 403 for a valid upload.
          if (id === null || ids.has(kind, id)) return;
          const found = findRecord(db, kind, id);
          if (!found) throw new HttpError(400, 'Referência a registro desconhecido');
          if (found.accountId !== account) throw new HttpError(403, 'Registro de outra conta');
        };
        for (const { habit, trackings } of habitTrees) {
          // Past versions carry their own aspiration and challenge, so they go through the same
          // check as the current values.
          for (const values of [habit, ...(habit.historicalChanges ?? [])]) {
            refer(KIND.aspiration, values.aspirationId);
            refer(KIND.challenge, values.action.challengeId ?? null);
          }
          for (const t of trackings) refer(KIND.habit, t.habitId);
        }
        for (const { trackings } of tree.rites) {
          for (const t of trackings) refer(KIND.rite, t.riteId);
        }

        // Serves both the current action and those in the history, so old versions follow a
        // challenge whose id changed.
        const remapAction = (a: StoredAction): StoredAction => ({
          ...a,
          challengeId: ids.ref(KIND.challenge, a.challengeId),
        });
        // Counts records written, whether inserted or replaced, so sending the same tree twice
        // answers the same numbers. Links, the profile and the guest user record are not included.
        const counts = {
          aspirations: 0,
          habits: 0,
          habitTrackings: 0,
          rites: 0,
          riteTrackings: 0,
          challenges: 0,
        };

        // better-sqlite3 returns a function here, hence the call at the end. A throw inside rolls
        // everything back, so an upload is never left half written.
        db.transaction(() => {
          for (const { aspiration } of aspirations) {
            put(db, KIND.aspiration, account, {
              ...storedAspiration(aspiration),
              id: ids.claim(KIND.aspiration, aspiration.id),
            });
            counts.aspirations++;
          }
          for (const { habit, trackings } of habitTrees) {
            const stored = storedHabit(habit);
            // The overrides must come after the spread, or the guest's ids would win over the
            // claimed ones. A habit without history keeps null there.
            const h: StoredHabit = {
              ...stored,
              id: ids.claim(KIND.habit, habit.id),
              action: remapAction(stored.action),
              aspirationId: ids.ref(KIND.aspiration, stored.aspirationId),
              historicalChanges:
                stored.historicalChanges?.map((c) => ({
                  ...c,
                  action: remapAction(c.action),
                  aspirationId: ids.ref(KIND.aspiration, c.aspirationId),
                })) ?? null,
            };
            put(db, KIND.habit, account, h);
            counts.habits++;
            for (const t of trackings) {
              const id = ids.claim(KIND.habitTracking, t.id);
              put(db, KIND.habitTracking, account, { ...storedHabitTracking(t), id, habitId: h.id });
              counts.habitTrackings++;
            }
          }
          for (const { rite, trackings } of tree.rites) {
            const r = { ...storedRite(rite), id: ids.claim(KIND.rite, rite.id) };
            put(db, KIND.rite, account, r);
            counts.rites++;
            for (const t of trackings) {
              const id = ids.claim(KIND.riteTracking, t.id);
              put(db, KIND.riteTracking, account, { ...storedRiteTracking(t), id, riteId: r.id });
              counts.riteTrackings++;
            }
          }
          if (challengeTree) {
            const challengeId = ids.claim(KIND.challenge, challengeTree.challenge.id);
            put(db, KIND.challenge, account, {
              ...storedChallenge(challengeTree.challenge),
              id: challengeId,
            });
            counts.challenges++;
            // Links have no guest id to claim, so a link from an earlier upload is recognised by
            // its pair of challenge and habit and skipped.
            const links = listRecords<ChallengeHabitLink>(db, KIND.challengeHabitLink, account);
            for (const { habit } of challengeTree.challengeHabitTrees) {
              const habitId = ids.ref(KIND.habit, habit.id);
              if (links.some((l) => l.challengeId === challengeId && l.habitId === habitId)) continue;
              insertHabitLink(db, account, challengeId, habitId);
            }
            const profileLinks = listRecords<ProfileChallengeLink>(db, KIND.profileChallengeLink, account);
            if (!profileLinks.some((l) => l.challengeId === challengeId)) {
              insertProfileLink(db, account, challengeId);
            }
          }
          // The new account goes on from where the guest's onboarding and tutorial stood.
          const { onboardingStatus, appTutorialStatus } = tree.user;
          // A status that was not sent leaves the profile's value alone, and with neither sent the
          // profile is not touched.
          if (onboardingStatus || appTutorialStatus) {
            const profile = ensureProfile(db, ctx.user!);
            updateRecord(db, PROFILE_KIND, account, {
              ...profile,
              onboardingStatus: onboardingStatus ?? profile.onboardingStatus,
              appTutorialStatus: appTutorialStatus ?? profile.appTutorialStatus,
            });
          }
          // The account is the id, so there is one such record per account and a later upload
          // overwrites it.
          put(db, KIND.guestUser, account, {
            id: account,
            name: tree.user.name,
            onboardingStatus: tree.user.onboardingStatus ?? null,
            appTutorialStatus: tree.user.appTutorialStatus ?? null,
            createdAt: tree.user.createdAt,
          });
        })();

        return { status: 201, body: counts };
      },
    },
  ],
};
