/*
 * Translates between a guest's domain objects and the flat keyed records kept on the device.
 * Writing walks the user tree from the top and turns each visited item into a key and JSON pair.
 * Reading goes record by record: a reader parses the JSON into its model and hands back the domain
 * object.
 */
import { GUEST_USER_KEY, GuestKeyKind, guestKey } from '@/core/cache/guestKeys';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import { GuestUserModel } from '@/features/guest/model/GuestUserModel';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';

/** How each kind of a guest's stored record reads back into its record. */
export const guestRecordReaders = {
  aspiration: (json: unknown) => AspirationModel.fromJson(json).toDomainObj(),
  habit: (json: unknown) => HabitDesignModel.fromJson(json).toDomainObj(),
  habitTracking: (json: unknown) => HabitTrackerResponseModel.fromJson(json).toDomainObj(),
  rite: (json: unknown) => RiteModel.fromJson(json).toDomainObj(),
  riteTracking: (json: unknown) => RiteTrackingResponseModel.fromJson(json).toDomainObj(),
  // Reads a plain challenge through ChallengeModel, without the aspiration and habit trees that
  // OnboardingChallenge groups around it.
  onboardingChallenge: (json: unknown) => ChallengeModel.fromJson(json).toDomainObj(),
};

/** Every record of a guest's tree, each under its own key, as it is stored. */
export function guestTreeRecords(tree: GuestUserTree): [key: string, json: unknown][] {
  // The user has one fixed key without an id and comes first, so a tree with no aspirations and no
  // rites still gives one record.
  const records: [string, unknown][] = [[GUEST_USER_KEY, GuestUserModel.fromDomain(tree.user).toJson()]];
  for (const a of tree.aspirations) {
    // The key is made from the kind and the item's own id. The nesting is not recorded in it, so a
    // habit's key does not tell which aspiration it was found under.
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
  // One aspiration with one habit and two trackings, plus one rite without trackings, gives 1 + 1
  // + 1 + 2 + 1 = 6 records.
  return records;
}
