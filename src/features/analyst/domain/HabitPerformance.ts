/*
 * Holds one habit's performance as a read-only record that is compared by value. The interface
 * gives the shape a caller passes in, and the class copies it field by field and lists the same
 * fields in props for equality. Nothing is computed or checked here, so the figures stand as they
 * were given.
 */
import { Equatable } from '@/core/bloc/Equatable';

// Field names follow the backend's keys, the two snake-case ones included.
export interface HabitPerformanceFields {
  habitId: string;
  userGender: string;
  rateTrackings: number;
  /**
   * The type allows both leaving the field out and passing undefined, so a parser can hand over a
   * missing value without a branch of its own.
   */
  actionStartTime?: string | undefined;
  actionDurationInMinutes?: number | undefined;
  effectiveTrackings: number;
  expectedNumberOfTrackings: number;
  /**
   * These two names have to stay as they are spelt, or they no longer match the backend's keys.
   */
  start_date_timestamp: number;
  end_start_timestamp: number;
  action: string;
  triggerEvent?: string | undefined;
  reward: string;
  moods?: readonly string[] | undefined;
}

/** One habit's figures since it was created. */
export class HabitPerformance extends Equatable {
  readonly habitId: string;
  readonly userGender: string;
  /**
   * Taken over as given; it is not worked out from the two counts below, and nothing here checks
   * that they agree.
   */
  readonly rateTrackings: number;
  readonly actionStartTime: string | undefined;
  readonly actionDurationInMinutes: number | undefined;
  /** Done marks made for the habit. */
  readonly effectiveTrackings: number;
  /** Done marks the habit called for. */
  readonly expectedNumberOfTrackings: number;
  readonly start_date_timestamp: number;
  readonly end_start_timestamp: number;
  readonly action: string;
  readonly triggerEvent: string | undefined;
  readonly reward: string;
  readonly moods: readonly string[] | undefined;

  /**
   * One object instead of a row of arguments: several fields share the type number or string, and
   * by position two of them could be swapped unnoticed.
   */
  constructor(f: HabitPerformanceFields) {
    super();
    this.habitId = f.habitId;
    this.userGender = f.userGender;
    this.rateTrackings = f.rateTrackings;
    this.actionStartTime = f.actionStartTime;
    this.actionDurationInMinutes = f.actionDurationInMinutes;
    this.effectiveTrackings = f.effectiveTrackings;
    this.expectedNumberOfTrackings = f.expectedNumberOfTrackings;
    this.start_date_timestamp = f.start_date_timestamp;
    this.end_start_timestamp = f.end_start_timestamp;
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.reward = f.reward;
    // The list is kept by reference, so whoever passes it in must leave it unchanged afterwards.
    this.moods = f.moods;
  }

  /**
   * A field added to the class has to be added here as well, or two records that differ only in
   * that field would count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.habitId,
      this.userGender,
      this.rateTrackings,
      this.actionStartTime,
      this.actionDurationInMinutes,
      this.effectiveTrackings,
      this.expectedNumberOfTrackings,
      this.start_date_timestamp,
      this.end_start_timestamp,
      this.action,
      this.triggerEvent,
      this.reward,
      this.moods,
    ];
  }
}
