import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { GraphChanges } from '@/core/bff/usergraph/GraphChanges';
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
import { sl } from '@/core/di/sl';

function newestFirst(a: WBI, b: WBI): number {
  return b.createdAt.getTime() - a.createdAt.getTime();
}

/**
 * What the app knows about the current user, for the whole run. The lists are read-only for
 * readers and change only through the methods here, after successful writes; each change
 * puts a new list in place (the unchanged items stay the same objects) and tells `changes`.
 */
export class UserGraphSession {
  private static _instance: UserGraphSession | undefined;

  static get instance(): UserGraphSession {
    return (UserGraphSession._instance ??= new UserGraphSession());
  }

  static {
    sl.session.add('UserGraphSession', () => UserGraphSession._instance?.clear());
  }

  readonly changes = new GraphChanges();
  private _guestUser: GuestUser | null = null;
  private _userProfile: UserProfile | null = null;
  private _wallet: Wallet | null = null;
  private _wbis: WBI[] = [];
  private _aspirations: Aspiration[] = [];
  private _habitTrackings: HabitTrackerResponse[] = [];
  private _habits: HabitDesign[] = [];
  private _rites: Rite[] = [];
  private _riteTrackings: RiteTrackingResponse[] = [];

  protected constructor() {}

  get guestUser(): GuestUser | null {
    return this._guestUser;
  }

  set guestUser(user: GuestUser | null) {
    this._guestUser = user;
    this.changes.notify();
  }

  get userProfile(): UserProfile | null {
    return this._userProfile;
  }

  set userProfile(profile: UserProfile | null) {
    this.setUserProfile(profile);
  }

  get wallet(): Wallet | null {
    return this._wallet;
  }

  set wallet(wallet: Wallet | null) {
    this._wallet = wallet;
    this.changes.notify();
  }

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
    if (profile) this._userProfile = profile;
    this._wbis = wbis;
    this._aspirations = aspirations;
    this._habitTrackings = keepOneMarkPerDay(habitTrackings);
    this._habits = habits;
    this._rites = rites;
    this._riteTrackings = riteTrackings;
    this.changes.notify('load');
  }

  setUserProfile(profile: UserProfile | null): void {
    this._userProfile = profile;
    this.changes.notify();
  }

  /** The profile, the wallet and the results stay as they are. */
  updateFromGuestTree(tree: GuestUserTree): void {
    this._guestUser = tree.user;
    const all = tree.allAspirations;
    this._aspirations = all.map((a) => a.aspiration);
    const habitTrees = all.flatMap((a) => a.habitTrees);
    this._habits = habitTrees.map((h) => h.habit);
    this._habitTrackings = keepOneMarkPerDay(habitTrees.flatMap((h) => [...h.trackings]));
    this._rites = tree.rites.map((r) => r.rite);
    this._riteTrackings = tree.rites.flatMap((r) => [...r.trackings]);
    this.changes.notify('load');
  }

  clear(): void {
    this._userProfile = null;
    this._wallet = null;
    this._guestUser = null;
    this._wbis = [];
    this._aspirations = [];
    this._habitTrackings = [];
    this._habits = [];
    this._rites = [];
    this._riteTrackings = [];
    this.changes.notify('load');
  }

  clearGuestSession(): void {
    this.guestUser = null;
  }

  addHabits(habits: readonly HabitDesign[]): void {
    this._habits = [...this._habits, ...habits];
    this.changes.notify();
  }

  addAspiration(aspiration: Aspiration): void {
    this._aspirations = [...this._aspirations, aspiration];
    this.changes.notify();
  }

  /** One mark per habit and day: it replaces a mark the graph holds for that habit and day. */
  addHabitTracking(tracking: HabitTrackerResponse): void {
    this._habitTrackings = replaced(this._habitTrackings, (t) => sameHabitAndDay(t, tracking), tracking);
    this.changes.notify();
  }

  addRite(rite: Rite): void {
    this._rites = [...this._rites, rite];
    this.changes.notify();
  }

  addRiteTracking(tracking: RiteTrackingResponse): void {
    this._riteTrackings = [...this._riteTrackings, tracking];
    this.changes.notify();
  }

  addWBI(wbi: WBI): void {
    this._wbis = [...this._wbis, wbi].sort(newestFirst);
    this.changes.notify();
  }

  /** An updated habit moves to the end of the list. */
  updateHabit(habit: HabitDesign): void {
    this._habits = replaced(this._habits, (h) => h.id === habit.id, habit);
    this.changes.notify();
  }

  updateAspiration(aspiration: Aspiration): void {
    this._aspirations = replaced(
      this._aspirations,
      (a) => a.aspirationId === aspiration.aspirationId,
      aspiration,
    );
    this.changes.notify();
  }

  updateRite(rite: Rite): void {
    this._rites = replaced(this._rites, (r) => r.id === rite.id, rite);
    this.changes.notify();
  }

  updateRiteTracking(tracking: RiteTrackingResponse): void {
    this._riteTrackings = replaced(this._riteTrackings, (t) => t.id === tracking.id, tracking);
    this.changes.notify();
  }

  /** Soft deletion: the habit stays, deleted as of now. */
  removeHabit(habit: HabitDesign): HabitDesign {
    const deleted = habit.copyWith(new Date());
    this.updateHabit(deleted);
    return deleted;
  }

  /** The aspiration's habits are not touched. */
  removeAspiration(aspirationId: string): void {
    this._aspirations = this._aspirations.filter((a) => a.aspirationId !== aspirationId);
    this.changes.notify();
  }

  removeHabitTrackingData(trackingId: string): void {
    this._habitTrackings = this._habitTrackings.filter((t) => t.id !== trackingId);
    this.changes.notify();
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

// Marks written twice before there was one per day (a slow tick and a reload, two tabs).
function keepOneMarkPerDay(list: readonly HabitTrackerResponse[]): HabitTrackerResponse[] {
  const seen = new Set<string>();
  return list.filter((t) => {
    const key = `${t.habitId}@${dayWithoutTime(t.trackedAt).getTime()}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function replaced<T>(list: readonly T[], same: (x: T) => boolean, item: T): T[] {
  return [...list.filter((x) => !same(x)), item];
}
