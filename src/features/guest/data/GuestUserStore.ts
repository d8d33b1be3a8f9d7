import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { log } from '@/core/log/log';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestUserUtils } from '@/features/guest/domain/GuestUserUtils';
import { GuestUserModel } from '@/features/guest/model/GuestUserModel';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import { AspirationModel } from '@/features/habits/model/AspirationModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';

export const GUEST_USER_KEY = 'guestUser';

/** The kind words of a guest's record keys: kind + "#" + id. */
export const GuestKeyKind = {
  aspiration: 'aspiration',
  habit: 'habit',
  habitTracking: 'htracking',
  rite: 'rite',
  riteTracking: 'rtracking',
  onboardingChallenge: 'onboardingChallenge',
} as const;
export type GuestKeyKind = (typeof GuestKeyKind)[keyof typeof GuestKeyKind];

export function guestKey(kind: GuestKeyKind, id: string): string {
  return `${kind}#${id}`;
}

/** A stored guest record that cannot be read back. */
export class GuestStoreReadError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(
      `Stored guest record "${key}" cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'GuestStoreReadError';
  }
}

/** A whole guest tree in the JSON cache, one record per key. */
export class GuestUserStore {
  constructor(private readonly cache: JsonCacheStore) {}

  saveGuest(guestUser: GuestUser): Promise<boolean> {
    return this.cache.saveJson(JSON.stringify(GuestUserModel.fromDomain(guestUser).toJson()), GUEST_USER_KEY);
  }

  getGuestUser(): GuestUser | null {
    const text = this.cache.getJsonString(GUEST_USER_KEY);
    if (text === null) return null;
    return this.decode(GUEST_USER_KEY, text, (j) => GuestUserModel.fromJson(j).toDomainObj());
  }

  /**
   * Writes every record of the tree; keys of records no longer in it stay. Answers false
   * when the device refused any write (the others are still attempted), so a lost save
   * is never taken for a saved one.
   */
  async saveGuestTree(tree: GuestUserTree): Promise<boolean> {
    log.debug('All keys before saveGuestTree: ', this.cache.getAllKeys());
    // Every write is asked for at once, before the first is awaited: a record deleted while
    // the save is under way is removed after the save wrote it, never before.
    const writes = treeRecords(tree).map(async ([key, json]) => {
      const ok = await this.cache.saveJson(JSON.stringify(json), key);
      if (!ok) log.debug('saveGuestTree: the device refused ', key);
      return ok;
    });
    const results = await Promise.all(writes);
    log.debug('All keys after saveGuestTree: ', this.cache.getAllKeys());
    return results.every(Boolean);
  }

  /**
   * Rebuilds the tree from the device. Fails with an error, never drops a record: a
   * missing guest user or an undecodable record is the caller's to report.
   */
  getGuestUserTree(): Promise<GuestUserTree> {
    return Promise.resolve().then(() => {
      const user = this.getGuestUser();
      if (!user) throw new Error('No guest user is stored');
      const keys = this.cache.getAllKeys();
      const challengeKey = keys.find((k) => isKind(k, GuestKeyKind.onboardingChallenge));
      return GuestUserUtils.buildTree({
        user,
        aspirations: this.readKind(keys, GuestKeyKind.aspiration, (j) =>
          AspirationModel.fromJson(j).toDomainObj(),
        ),
        habits: this.readKind(keys, GuestKeyKind.habit, (j) => HabitDesignModel.fromJson(j).toDomainObj()),
        habitTrackings: this.readKind(keys, GuestKeyKind.habitTracking, (j) =>
          HabitTrackerResponseModel.fromJson(j).toDomainObj(),
        ),
        rites: this.readKind(keys, GuestKeyKind.rite, (j) => RiteModel.fromJson(j).toDomainObj()),
        riteTrackings: this.readKind(keys, GuestKeyKind.riteTracking, (j) =>
          RiteTrackingResponseModel.fromJson(j).toDomainObj(),
        ),
        onboardingChallenge:
          challengeKey === undefined
            ? null
            : this.decode(challengeKey, this.cache.getJsonString(challengeKey), (j) =>
                ChallengeModel.fromJson(j).toDomainObj(),
              ),
      });
    });
  }

  private readKind<T>(keys: readonly string[], kind: GuestKeyKind, read: (json: unknown) => T): T[] {
    return keys.filter((k) => isKind(k, kind)).map((k) => this.decode(k, this.cache.getJsonString(k), read));
  }

  private decode<T>(key: string, text: string | null, read: (json: unknown) => T): T {
    try {
      if (text === null) throw new Error('the value is gone');
      return read(JSON.parse(text));
    } catch (e) {
      throw new GuestStoreReadError(key, e);
    }
  }
}

function treeRecords(tree: GuestUserTree): [key: string, json: unknown][] {
  const records: [string, unknown][] = [[GUEST_USER_KEY, GuestUserModel.fromDomain(tree.user).toJson()]];
  for (const a of tree.aspirations) {
    records.push([
      guestKey(GuestKeyKind.aspiration, a.aspiration.aspirationId),
      AspirationModel.fromAspiration(a.aspiration).toJson(),
    ]);
    for (const h of a.habitTrees) {
      records.push([
        guestKey(GuestKeyKind.habit, h.habit.id),
        HabitDesignModel.fromHabitDesign(h.habit).toJson(),
      ]);
      for (const t of h.trackings) {
        records.push([
          guestKey(GuestKeyKind.habitTracking, t.id),
          HabitTrackerResponseModel.fromDomain(t).toJson(),
        ]);
      }
    }
  }
  for (const r of tree.rites) {
    records.push([guestKey(GuestKeyKind.rite, r.rite.id), RiteModel.fromDomain(r.rite).toJson()]);
    for (const t of r.trackings) {
      records.push([
        guestKey(GuestKeyKind.riteTracking, t.id),
        RiteTrackingResponseModel.fromDomain(t).toJson(),
      ]);
    }
  }
  return records;
}

// The kind word must open the key and be followed by "#": "habit" never picks up a key
// that merely contains it.
export function isKind(key: string, kind: GuestKeyKind): boolean {
  return key.startsWith(`${kind}#`);
}
