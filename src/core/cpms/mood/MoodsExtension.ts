import { TrackingMetadata, TrackingMetadataType } from '@/features/habits/domain/TrackingMetadata';
import type { Moods } from '@/core/cpms/mood/Moods';

export const MoodsExtension = {
  /** The entry a tracking stores for its mood: type "mood", value the member name. */
  toTrackingMetadata(mood: Moods): TrackingMetadata {
    return new TrackingMetadata(TrackingMetadataType.mood, mood);
  },
};
