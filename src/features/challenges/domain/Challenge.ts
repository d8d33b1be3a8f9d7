/*
 * Holds a challenge's data and answers where a given day falls in it. The state checks compare
 * local calendar days and ignore the time of day, and `isActive` is defined as neither upcoming
 * nor expired. `ChallengesHelpers` applies the same checks to lists, keeping their order.
 */
import { differenceInCalendarDays } from 'date-fns';
import { Equatable } from '@/core/bloc/Equatable';
import { deltaInDaysBtwDatesIgnoringTime } from '@/core/extensions/dateExtensions';

export interface ChallengeFields {
  challengeId: string;
  challengeName: string;
  challengeBPId: string;
  startDate: Date;
  endDate: Date;
  /**
   * Stored as given and not checked against the dates; `durationInDays` is the figure worked out
   * from them.
   */
  numberOfDays: number;
  tag: string;
  /** Percent, 0 to 100. */
  consistencyThreshold: number;
  createdAt: Date;
}

/** A user's challenge: a fixed run of days with a consistency goal. */
export class Challenge extends Equatable {
  readonly challengeId: string;
  readonly challengeName: string;
  readonly challengeBPId: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly numberOfDays: number;
  readonly tag: string;
  /** Percent, 0 to 100. */
  readonly consistencyThreshold: number;
  readonly createdAt: Date;

  constructor(f: ChallengeFields) {
    super();
    this.challengeId = f.challengeId;
    this.challengeName = f.challengeName;
    this.challengeBPId = f.challengeBPId;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.numberOfDays = f.numberOfDays;
    this.tag = f.tag;
    this.consistencyThreshold = f.consistencyThreshold;
    this.createdAt = f.createdAt;
  }

  override get props(): readonly unknown[] {
    return [
      this.challengeId,
      this.challengeName,
      this.challengeBPId,
      this.startDate,
      this.endDate,
      this.numberOfDays,
      this.tag,
      this.consistencyThreshold,
      this.createdAt,
    ];
  }

  /**
   * For a start on 1 March 10:00, 28 February 23:59 gives -1 and is upcoming; 1 March 00:05 gives
   * 0 and is not.
   */
  isUpcoming(d: Date): boolean {
    return differenceInCalendarDays(d, this.startDate) < 0;
  }

  isExpired(d: Date): boolean {
    return differenceInCalendarDays(d, this.endDate) > 0;
  }

  /** The start day and the end day are both active. */
  isActive(d: Date): boolean {
    return !this.isUpcoming(d) && !this.isExpired(d);
  }

  /**
   * Both ends count: 1 to 14 March is 14 days, and a challenge within one day lasts 1.
   */
  get durationInDays(): number {
    return deltaInDaysBtwDatesIgnoringTime(this.endDate, this.startDate);
  }

  /** Day N of the challenge; the start day is day 1. */
  calculateDayNumber(d: Date): number {
    // The result is never negative: two days before the start gives 3, so check `isUpcoming` first
    // where that matters.
    return deltaInDaysBtwDatesIgnoringTime(d, this.startDate);
  }

  /**
   * Ignores case but needs the whole tag: "Desafio Inicial 2" doesn't match.
   */
  get isInitialOnboardingChallenge(): boolean {
    return this.tag.toUpperCase() === 'DESAFIO INICIAL';
  }

  /** An outside organisation's challenge; its habits escape the date checks. */
  get isQDZChallenge(): boolean {
    return this.tag.toUpperCase().includes('QDZ');
  }
}

export const ChallengesHelpers = {
  activeChallenges(list: readonly Challenge[], now: Date = new Date()): Challenge[] {
    return list.filter((c) => c.isActive(now));
  },
  upcomingChallenges(list: readonly Challenge[], now: Date = new Date()): Challenge[] {
    return list.filter((c) => c.isUpcoming(now));
  },
  expiredChallenges(list: readonly Challenge[], now: Date = new Date()): Challenge[] {
    return list.filter((c) => c.isExpired(now));
  },
};
