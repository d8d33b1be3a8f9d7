import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { log } from '@/core/log/log';
import { GUEST_USER_KEY, GuestKeyKind, isKind } from '@/core/cache/guestKeys';
import { GuestUserStorage } from '@/features/guest/domain/GuestUserStorage';
import { guestRecordReaders, guestTreeRecords } from '@/features/guest/model/GuestRecordsModel';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestUserUtils } from '@/features/guest/domain/GuestUserUtils';
import { GuestUserModel } from '@/features/guest/model/GuestUserModel';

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
export class GuestUserStore extends GuestUserStorage {
  constructor(private readonly cache: JsonCacheStore) {
    super();
  }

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
    const writes = guestTreeRecords(tree).map(async ([key, json]) => {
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
      const read = guestRecordReaders;
      const challengeKey = keys.find((k) => isKind(k, GuestKeyKind.onboardingChallenge));
      return GuestUserUtils.buildTree({
        user,
        aspirations: this.readKind(keys, GuestKeyKind.aspiration, read.aspiration),
        habits: this.readKind(keys, GuestKeyKind.habit, read.habit),
        habitTrackings: this.readKind(keys, GuestKeyKind.habitTracking, read.habitTracking),
        rites: this.readKind(keys, GuestKeyKind.rite, read.rite),
        riteTrackings: this.readKind(keys, GuestKeyKind.riteTracking, read.riteTracking),
        onboardingChallenge:
          challengeKey === undefined
            ? null
            : this.decode(challengeKey, this.cache.getJsonString(challengeKey), read.onboardingChallenge),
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
