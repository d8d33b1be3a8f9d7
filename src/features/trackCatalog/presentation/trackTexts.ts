import { MeasureSummaryGraphSession } from '@/core/bff/usergraph/MeasureSummaryGraphSession';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** A track whose pillar name is unknown is drawn as mental health. */
export const trackPillar = (track: TrackBP): WBIPillar => track.pillar ?? WBIPillar.mentalHealth;

/** Always the plural, as the catalogue writes it. */
export const trackLevelsText = (track: TrackBP): string => `${track.challenges.length} níveis`;

/** How many people joined the track, from the measure summary (0 when it holds no count). */
export function trackUsersText(track: TrackBP, summary = MeasureSummaryGraphSession.instance): string {
  const count = summary.getNumberOfUsersInTrackBPId(track.id);
  return `${count} pessoa(s) ${count === 1 ? 'entrou' : 'entraram'}`;
}
