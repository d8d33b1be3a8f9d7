import { GraphChanges } from '@/core/bff/usergraph/GraphChanges';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { log } from '@/core/log/log';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import type {
  ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { UserChallengeState } from '@/features/trackCatalog/domain/UserChallengeState';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { sl } from '@/core/di/sl';

/**
 * The user's challenges, the habits linked to them and the user's standing in each. The lists
 * are read-only for readers and change only through the methods here, each change putting a
 * new list in place and telling `changes`.
 */
export class ChallengesGraphSession {
  private static _instance: ChallengesGraphSession | undefined;

  static get instance(): ChallengesGraphSession {
    return (ChallengesGraphSession._instance ??= new ChallengesGraphSession());
  }

  static {
    sl.session.add('ChallengesGraphSession', () => ChallengesGraphSession._instance?.clear());
  }

  readonly changes = new GraphChanges();
  private _challengesJoinedByUser: Challenge[] = [];
  private _challengeHabitsByUser: LinkHabitToChallengeResponse[] = [];
  private _profileChallengeLinks: ProfileChallengeLink[] = [];

  protected constructor() {}

  /** In the order received or added. */
  get challengesJoinedByUser(): readonly Challenge[] {
    return this._challengesJoinedByUser;
  }

  get challengeHabitsByUser(): readonly LinkHabitToChallengeResponse[] {
    return this._challengeHabitsByUser;
  }

  get profileChallengeLinks(): readonly ProfileChallengeLink[] {
    return this._profileChallengeLinks;
  }

  /** Keeps the list objects it is given. */
  update(
    challenges: Challenge[],
    challengeHabitLinks: LinkHabitToChallengeResponse[],
    profileChallengeLinks: ProfileChallengeLink[],
  ): void {
    this._challengesJoinedByUser = challenges;
    this._challengeHabitsByUser = challengeHabitLinks;
    this._profileChallengeLinks = profileChallengeLinks;
    this.changes.notify('load');
  }

  clear(): void {
    this.update([], [], []);
  }

  /** The onboarding challenge becomes the only challenge; profile links stay. */
  updateFromGuestTree(tree: GuestUserTree): void {
    const onboarding = tree.onboardingChallenge;
    if (!onboarding) return;
    this._challengesJoinedByUser = [onboarding.challenge];
    this._challengeHabitsByUser = ChallengeHabitsUtils.generateGuestUserLinkedHabitsWithChallengeList(
      onboarding.challengeHabitTrees.map((t) => t.habit),
      onboarding.challenge,
    );
    this.changes.notify('load');
  }

  addChallenge(challenge: Challenge): void {
    this._challengesJoinedByUser = [...this._challengesJoinedByUser, challenge];
    this.changes.notify();
  }

  addChallengeHabitLinks(links: readonly LinkHabitToChallengeResponse[]): void {
    this._challengeHabitsByUser = [...this._challengeHabitsByUser, ...links];
    this.changes.notify();
  }

  /**
   * Puts `link` in place of every held link of its challenge, so a confirmation counts before
   * the next fetch. Nothing is added when the challenge has no held link.
   */
  replaceProfileChallengeLink(link: ProfileChallengeLink): void {
    this._profileChallengeLinks = this._profileChallengeLinks.map((held) =>
      held.challengeId === link.challengeId ? link : held,
    );
    this.changes.notify();
  }

  /** A habit belongs to the challenge of its first link, if that challenge is held. */
  fetchChallengeForHabitIfExists(habit: HabitDesign): Challenge | null {
    const link = this.challengeHabitsByUser.find((l) => l.habitId === habit.id);
    if (!link) return null;
    return this.challengeForId(link.challengeId);
  }

  habitIdsForChallenge(challengeId: string): string[] {
    return this.challengeHabitsByUser.filter((l) => l.challengeId === challengeId).map((l) => l.habitId);
  }

  activeChallenges(date: Date): Challenge[] {
    return this.challengesJoinedByUser.filter((c) => {
      logExamined(c, date);
      return c.isActive(date);
    });
  }

  upcomingChallenges(date: Date): Challenge[] {
    return this.challengesJoinedByUser.filter((c) => {
      logExamined(c, date);
      return c.isUpcoming(date);
    });
  }

  findChallengeJoinedByChallengeBPId(challengeBPId: string): Challenge | null {
    return this.challengesJoinedByUser.find((c) => c.challengeBPId === challengeBPId) ?? null;
  }

  getChallengeCompletion(challenge: Challenge): ProfileChallengeCompletionStatus | null {
    const link = this.profileChallengeLinks.find((l) => l.challengeId === challenge.challengeId);
    return link?.completionStatus ?? null;
  }

  /** Without a recorded result, a challenge past its end still reads as upcoming. */
  getChallengeState(date: Date, challenge: Challenge): UserChallengeState {
    const status = this.getChallengeCompletion(challenge);
    if (status === null)
      return challenge.isActive(date) ? UserChallengeState.active : UserChallengeState.upcoming;
    return UserChallengeState[status];
  }

  /**
   * The ended challenge the user should be told about next: the most recently ended of
   * those with an unconfirmed ending and a result (or the onboarding challenge, whose
   * result the device works out). A link whose challenge is not held is skipped.
   */
  getLastUnconfirmedEndedChallenge(now: Date): Challenge | null {
    let best: Challenge | null = null;
    let bestGap = Infinity;
    for (const link of this.profileChallengeLinks) {
      if (link.userDidConfirmChallengeEnding === true) continue;
      const challenge = this.challengeForId(link.challengeId);
      if (!challenge) continue;
      if (link.completionStatus === null && !challenge.isInitialOnboardingChallenge) continue;
      if (!(challenge.endDate.getTime() < now.getTime())) continue;
      const gap = Math.trunc((now.getTime() - challenge.endDate.getTime()) / 1000);
      if (gap < bestGap) {
        best = challenge;
        bestGap = gap;
      }
    }
    return best;
  }

  private challengeForId(challengeId: string): Challenge | null {
    return this.challengesJoinedByUser.find((c) => c.challengeId === challengeId) ?? null;
  }
}

function logExamined(c: Challenge, date: Date): void {
  log.debug(
    `challengeId: ${c.challengeId} currentDay: ${date.toISOString()}, startDate: ${c.startDate.toISOString()}, endDate: ${c.endDate.toISOString()}`,
  );
}

/** Joins the challenge links with the habits and aspirations of the user graph. */
export const ChallengeHabitsUtils = {
  /** Deleted habits included; callers filter by date. */
  habitsForChallenge(
    challenge: Challenge,
    challenges: ChallengesGraphSession = ChallengesGraphSession.instance,
    user: UserGraphSession = UserGraphSession.instance,
  ): HabitDesign[] {
    const ids = new Set(challenges.habitIdsForChallenge(challenge.challengeId));
    return user.habits.filter((h) => ids.has(h.id));
  },

  challengeAspirationTrack(challenge: Challenge): Aspiration | null {
    const first = ChallengeHabitsUtils.habitsForChallenge(challenge)[0];
    if (!first) return null;
    return UserGraphSession.instance.aspirations.find((a) => a.aspirationId === first.aspirationId) ?? null;
  },

  generateGuestUserLinkedHabitsWithChallengeList(
    habits: readonly HabitDesign[],
    challenge: Challenge,
  ): LinkHabitToChallengeResponse[] {
    return habits.map((h) => new LinkHabitToChallengeResponse(challenge.challengeId, h.id));
  },
};
