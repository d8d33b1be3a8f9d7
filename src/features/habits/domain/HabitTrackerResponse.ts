/*
 * Models a stored tracking and picks trackings out of lists by week or by habit. The list
 * functions use `filter`, so they return new arrays in input order and leave the input as it was.
 * Day and week tests both go by `trackedAt`.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { isSameDay } from '@/core/extensions/dateExtensions';
import { moodValues, type Moods } from '@/core/cpms/mood/Moods';
import { TrackingMetadataType, type TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { isInWeek } from '@/features/habits/domain/weekWindow';

/** One stored done mark of a habit. */
export class HabitTrackerResponse extends Equatable {
  constructor(
    readonly id: string,
    readonly habitId: string,
    readonly metadata: readonly TrackingMetadata[] | undefined,
    readonly trackedAt: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.habitId, this.metadata, this.trackedAt];
  }

  wasTrackedDuringDay(day: Date): boolean {
    return isSameDay(this.trackedAt, day);
  }

  wasTrackedDuringWeek(week: readonly Date[]): boolean {
    return isInWeek(this.trackedAt, week);
  }

  /**
   * Looks at the entry's type alone, so it can be true while `mood()` gives undefined, namely when
   * the value is not a known mood.
   */
  hasMood(): boolean {
    return this.metadata?.some((m) => m.type === TrackingMetadataType.mood) ?? false;
  }

  /** The first mood entry's member; nothing when there is none or it names no mood. */
  mood(): Moods | undefined {
    return moodOf(this.metadata);
  }
}

export function moodOf(metadata: readonly TrackingMetadata[] | undefined): Moods | undefined {
  // The first mood entry decides: if its value is unknown, a later valid one is not tried.
  const value = metadata?.find((m) => m.type === TrackingMetadataType.mood)?.value;
  return moodValues.find((m) => m === value);
}

export function trackingDataForWeek<T extends HabitTrackerResponse>(
  trackings: readonly T[],
  week: readonly Date[],
): T[] {
  return trackings.filter((t) => t.wasTrackedDuringWeek(week));
}

export function allOccurrencesOfHabitTrackedDuringWeek(
  trackings: readonly HabitTrackerResponse[],
  habit: { id: string },
  week: readonly Date[],
): HabitTrackerResponse[] {
  // The window is seven days from `week[0]`; the other dates are not read, and an empty week
  // matches nothing.
  return trackings.filter((t) => t.habitId === habit.id && t.wasTrackedDuringWeek(week));
}

/** The trackings of any of the habits, in the order given (the user graph's order). */
export function trackingDataForHabits(
  trackings: readonly HabitTrackerResponse[],
  habits: readonly { id: string }[],
): HabitTrackerResponse[] {
  // With a set, a habit listed twice does not repeat its trackings.
  const ids = new Set(habits.map((h) => h.id));
  return trackings.filter((t) => ids.has(t.habitId));
}
