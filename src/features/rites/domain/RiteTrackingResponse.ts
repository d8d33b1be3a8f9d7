/*
 * Pairs a stored record's moment and metadata with the questions asked of them: whether it falls
 * on a given day or in a given week, and which mood, notes and words it holds. Notes and words
 * share one lookup that copes with absent metadata. The week filter at the end reuses the record's
 * own week test and keeps the input order.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { isSameDay } from '@/core/extensions/dateExtensions';
import type { Moods } from '@/core/cpms/mood/Moods';
import { moodOf } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadataType, type TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { isInWeek } from '@/features/habits/domain/weekWindow';

/** One stored record of a rite. */
export class RiteTrackingResponse extends Equatable {
  constructor(
    readonly id: string,
    readonly riteId: string,
    readonly metadata: readonly TrackingMetadata[] | undefined,
    readonly trackedAt: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.riteId, this.trackedAt, this.metadata];
  }

  wasTrackedDuringDay(day: Date): boolean {
    return isSameDay(this.trackedAt, day);
  }

  wasTrackedDuringWeek(week: readonly Date[]): boolean {
    return isInWeek(this.trackedAt, week);
  }

  /** Daily-review records always hold a mood; nothing otherwise. */
  mood(): Moods | undefined {
    return moodOf(this.metadata);
  }

  notes(): string {
    return this.firstValue(TrackingMetadataType.notes) ?? '';
  }

  sentimentWords(): string[] {
    const joined = this.firstValue(TrackingMetadataType.sentimentWords);
    // 'Calma|Foco' gives ['Calma', 'Foco']; a value without a bar, such as 'Alegria', gives a list
    // of one.
    return joined === undefined ? [] : joined.split('|');
  }

  private firstValue(type: string): string | undefined {
    // Only the first entry of a type counts; a later one with the same type is ignored.
    return this.metadata?.find((m) => m.type === type)?.value;
  }
}

export function riteTrackingDataForWeek(
  trackings: readonly RiteTrackingResponse[],
  week: readonly Date[],
): RiteTrackingResponse[] {
  return trackings.filter((t) => t.wasTrackedDuringWeek(week));
}
