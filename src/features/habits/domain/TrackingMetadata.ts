import { Equatable } from '@/core/bloc/Equatable';

/** Annotation kinds a tracking may carry. */
export const TrackingMetadataType = {
  mood: 'mood',
  sentimentWords: 'sentimentWords',
  notes: 'notes',
} as const;

/** One annotation of a tracking, such as its mood. */
export class TrackingMetadata extends Equatable {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type, this.value];
  }
}
