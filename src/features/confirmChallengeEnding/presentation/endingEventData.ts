import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

/** What the ending's events carry; the track's keys are null when the catalogue has no track for it. */
export function endingEventData(challenge: Challenge, track: TrackBP | null) {
  return {
    challengeBPId: challenge.challengeBPId,
    challengeId: challenge.challengeId,
    challengeName: challenge.challengeName,
    TrackId: track?.id ?? null,
    TrackName: track?.name ?? null,
    TrackPillar: track?.primaryDimension ?? null,
  };
}
