import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { dayWithoutTime, isSameDay } from '@/core/extensions/dateExtensions';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { GuestUserUtils } from '@/features/guest/domain/GuestUserUtils';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { type Rite, RiteKind } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import type { Wallet } from '@/features/wallet/domain/Wallet';
import type { WBI } from '@/features/wbi/domain/WBI';

function newestFirst(a: WBI, b: WBI): number {
  return b.createdAt.getTime() - a.createdAt.getTime();
}

/**
 * What the app knows about the current user, for the whole run. The lists are shared with
 * readers, read-only; they change only through the methods here, after successful writes.
 */
export class UserGraphSession {
  private static _instance: UserGraphSession | undefined;

  static get instance(): UserGraphSession {
    return (UserGraphSession._instance ??= new UserGraphSession());
  }

  guestUser: GuestUser | null = null;
  userProfile: UserProfile | null = null;
  wallet: Wallet | null = null;
  private _wbis: WBI[] = [];
  private _aspirations: Aspiration[] = [];
  private _habitTrackings: HabitTrackerResponse[] = [];
  private _habits: HabitDesign[] = [];
  private _rites: Rite[] = [];
  private _riteTrackings: RiteTrackingResponse[] = [];

  protected constructor() {}

  /** Newest first. */
  get wbis(): readonly WBI[] {
    return this._wbis;
  }

  get aspirations(): readonly Aspiration[] {
    return this._aspirations;
  }

  get habitTrackings(): readonly HabitTrackerResponse[] {
    return this._habitTrackings;
  }

  /** Deleted habits stay, with their deletion date. */
  get habits(): readonly HabitDesign[] {
    return this._habits;
  }

  get rites(): readonly Rite[] {
    return this._rites;
  }

  get riteTrackings(): readonly RiteTrackingResponse[] {
    return this._riteTrackings;
  }

  /** Guest mode is defined by the profile alone. */
  get isGuest(): boolean {
    return this.userProfile === null;
  }

  /**
   * An absent profile leaves the current one in place; the lists are always replaced. Of
   * several marks of one habit on one day, the first is kept.
   */
  update(
    profile: UserProfile | null | undefined,
    wbis: WBI[],
    aspirations: Aspiration[],
    habitTrackings: HabitTrackerResponse[],
    habits: HabitDesign[],
    rites: Rite[],
    riteTrackings: RiteTrackingResponse[],
  ): void {
    if (profile) this.setUserProfile(profile);
    this._wbis = wbis;
    this._aspirations = aspirations;
    this._habitTrackings = keepOneMarkPerDay(habitTrackings);
    this._habits = habits;
    this._rites = rites;
    this._riteTrackings = riteTrackings;
  }

  setUserProfile(profile: UserProfile | null): void {
    this.userProfile = profile;
  }

  /** The profile, the wallet and the results stay as they are. */
  updateFromGuestTree(tree: GuestUserTree): void {
    this.guestUser = tree.user;
    const all = tree.allAspirations;
    this._aspirations = all.map((a) => a.aspiration);
    const habitTrees = all.flatMap((a) => a.habitTrees);
    this._habits = habitTrees.map((h) => h.habit);
    this._habitTrackings = keepOneMarkPerDay(habitTrees.flatMap((h) => [...h.trackings]));
    this._rites = tree.rites.map((r) => r.rite);
    this._riteTrackings = tree.rites.flatMap((r) => [...r.trackings]);
  }

  clear(): void {
    this.userProfile = null;
    this.wallet = null;
    this.guestUser = null;
    this._wbis = [];
    this._aspirations = [];
    this._habitTrackings = [];
    this._habits = [];
    this._rites = [];
    this._riteTrackings = [];
  }

  clearGuestSession(): void {
    this.guestUser = null;
  }

  addHabits(habits: readonly HabitDesign[]): void {
    this._habits.push(...habits);
  }

  addAspiration(aspiration: Aspiration): void {
    this._aspirations.push(aspiration);
  }

  /** One mark per habit and day: it replaces a mark the graph holds for that habit and day. */
  addHabitTracking(tracking: HabitTrackerResponse): void {
    replaceInPlace(this._habitTrackings, (t) => sameHabitAndDay(t, tracking), tracking);
  }

  addRite(rite: Rite): void {
    this._rites.push(rite);
  }

  addRiteTracking(tracking: RiteTrackingResponse): void {
    this._riteTrackings.push(tracking);
  }

  addWBI(wbi: WBI): void {
    this._wbis.push(wbi);
    this._wbis.sort(newestFirst);
  }

  /** An updated habit moves to the end of the list. */
  updateHabit(habit: HabitDesign): void {
    replaceInPlace(this._habits, (h) => h.id === habit.id, habit);
  }

  updateAspiration(aspiration: Aspiration): void {
    replaceInPlace(this._aspirations, (a) => a.aspirationId === aspiration.aspirationId, aspiration);
  }

  updateRite(rite: Rite): void {
    replaceInPlace(this._rites, (r) => r.id === rite.id, rite);
  }

  updateRiteTracking(tracking: RiteTrackingResponse): void {
    replaceInPlace(this._riteTrackings, (t) => t.id === tracking.id, tracking);
  }

  /** Soft deletion: the habit stays, deleted as of now. */
  removeHabit(habit: HabitDesign): HabitDesign {
    const deleted = habit.copyWith(new Date());
    this.updateHabit(deleted);
    return deleted;
  }

  /** The aspiration's habits are not touched. */
  removeAspiration(aspirationId: string): void {
    removeInPlace(this._aspirations, (a) => a.aspirationId === aspirationId);
  }

  removeHabitTrackingData(trackingId: string): void {
    removeInPlace(this._habitTrackings, (t) => t.id === trackingId);
  }

  habitsForAspiration(aspiration: Aspiration): HabitDesign[] {
    const now = new Date();
    return this._habits.filter((h) => h.aspirationId === aspiration.aspirationId && !h.isDeletedAtTime(now));
  }

  habitForId(id: string): HabitDesign | null {
    return this._habits.find((h) => h.id === id) ?? null;
  }

  /** The aspiration a habit belongs to, read from the graph at each call. */
  aspirationOf(habit: HabitDesign): Aspiration | null {
    return this._aspirations.find((a) => a.aspirationId === habit.aspirationId) ?? null;
  }

  dailyReviewRite(): Rite | null {
    return this.riteOfType(RiteKind.dailyReview);
  }

  weeklyReviewRite(): Rite | null {
    return this.riteOfType(RiteKind.weeklyReview);
  }

  scheduleSpecialistRite(): Rite | null {
    return this.riteOfType(RiteKind.scheduleSpecialist);
  }

  weeklyReviewTrackingData(): RiteTrackingResponse[] {
    return this.trackingsOf(this.weeklyReviewRite());
  }

  scheduleSpecialistTrackingData(): RiteTrackingResponse[] {
    return this.trackingsOf(this.scheduleSpecialistRite());
  }

  /** From a sorted copy: the graph's own list keeps its order. */
  latestWBI(): WBI | null {
    return [...this._wbis].sort(newestFirst)[0] ?? null;
  }

  /**
   * The tree saved on the device after a guest's change: habits deleted by now, and habits
   * of an aspiration no longer listed, are left out; no onboarding challenge.
   */
  generateGuestTree(): GuestUserTree | null {
    if (!this.isGuest || !this.guestUser) return null;
    const rites = this._rites.map(
      (r) =>
        new GuestRiteTree(
          r,
          this._riteTrackings.filter((t) => t.riteId === r.id),
        ),
    );
    const aspirations = this._aspirations.map(
      (a) =>
        new GuestAspirationTree(
          a,
          this.habitsForAspiration(a).map(
            (h) =>
              new GuestHabitTree(
                h,
                this._habitTrackings.filter((t) => t.habitId === h.id),
              ),
          ),
        ),
    );
    return new GuestUserTree(this.guestUser, null, aspirations, rites);
  }

  /** The tree uploaded after sign-up, from the full lists, deleted habits included. */
  generateGuestTreeForImportProcess(challenge: Challenge | null): GuestUserTree | null {
    if (!this.isGuest || !this.guestUser) return null;
    return GuestUserUtils.buildTree({
      user: this.guestUser,
      aspirations: this._aspirations,
      habits: this._habits,
      habitTrackings: this._habitTrackings,
      rites: this._rites,
      riteTrackings: this._riteTrackings,
      onboardingChallenge: challenge,
    });
  }

  private riteOfType(type: string): Rite | null {
    return this._rites.find((r) => r.type === type) ?? null;
  }

  private trackingsOf(rite: Rite | null): RiteTrackingResponse[] {
    if (!rite) return [];
    return this._riteTrackings.filter((t) => t.riteId === rite.id);
  }
}

function sameHabitAndDay(a: HabitTrackerResponse, b: HabitTrackerResponse): boolean {
  return a.habitId === b.habitId && isSameDay(a.trackedAt, b.trackedAt);
}

// Marks written twice before there was one per day (a slow tick and a reload, two tabs). In
// place, like the other changes, so readers holding the list see the healed one.
function keepOneMarkPerDay(list: HabitTrackerResponse[]): HabitTrackerResponse[] {
  const seen = new Set<string>();
  let kept = 0;
  for (const t of list) {
    const key = `${t.habitId}@${dayWithoutTime(t.trackedAt).getTime()}`;
    if (seen.has(key)) continue;
    seen.add(key);
    list[kept++] = t;
  }
  list.length = kept;
  return list;
}

// The lists are shared with readers, so they change in place rather than being replaced.
function replaceInPlace<T>(list: T[], same: (x: T) => boolean, item: T): void {
  removeInPlace(list, same);
  list.push(item);
}

function removeInPlace<T>(list: T[], match: (x: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (match(list[i] as T)) list.splice(i, 1);
  }
}
