/*
 * Shows one track with its header, counts, creator, optional description and video, and its levels
 * as an ordered path. The track comes in as a prop, while its extra content is read from
 * InfoContentGraphSession, which must be filled before the screen mounts. Each level card works
 * out the user's standing and passes it along on a tap; onLevelTap then records the event and
 * opens either the user's own challenge or the blueprint.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { systemNow } from '@/core/extensions/dateExtensions';
import { openBlueprintDetails, openChallengeDetails } from '@/core/routes/challengeScreens';
import { UserChallengeState } from '@/features/trackCatalog/domain/UserChallengeState';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { ChallengeCardWidget } from '@/features/trackCatalog/presentation/ChallengeCardWidget';
import { sortedByLevel } from '@/features/trackCatalog/presentation/challengeCardState';
import { InfoContentVideoRow } from '@/features/trackCatalog/presentation/InfoContentVideoRow';
import { TrackHeader, trackHeaderBackdrop } from '@/features/trackCatalog/presentation/TrackHeader';
import {
  trackLevelsText,
  trackPillar,
  trackUsersText,
} from '@/features/trackCatalog/presentation/trackTexts';
import styles from './trackScreens.module.css';

/**
 * Stands in only when createdBy is null or undefined; an empty string would be shown as it is.
 */
export const DEFAULT_TRACK_CREATOR = 'Merovi';

/**
 * Strokes a path without filling it. It is hidden from assistive technology because the text
 * beside it carries the meaning, and "flex: none" keeps it from shrinking next to a long text.
 */
function LineIcon({ d }: { d: string }) {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke={CSFactory.css(CS.quaternary800)}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path d={d} />
    </svg>
  );
}

/**
 * The path data here and below is in the coordinates of LineIcon's 24 by 24 view box, which is
 * scaled to 20 pixels; a new icon has to use the same box.
 */
const ROUTE =
  'M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm12-10a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM8 17h7.5a3.5 3.5 0 0 0 0-7h-7a3.5 3.5 0 0 1 0-7H16';
const GROUP =
  'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9v-1a5 5 0 0 1 5-5h2a5 5 0 0 1 5 5v1m1-16a3.5 3.5 0 0 1 0 7m3 3a5 5 0 0 1 3 4.6V20';
const PERSON = 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 10v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1';

/**
 * The state comes from the tapped card and is null for a level the user never joined. It goes into
 * the event as it is and also picks the destination, so the two cannot disagree.
 */
function onLevelTap(track: TrackBP, blueprint: ChallengeCatalogBP, state: UserChallengeState | null): void {
  // Sent before navigation, so the tap is counted whichever page opens and whether or not it opens
  // successfully.
  AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHALLENGE_BLUEPRINT_CLICK, {
    trackBPId: blueprint.trackBPId,
    challengeId: blueprint.id,
    challengeName: blueprint.name,
    status: state,
    trackName: track.name,
    trackBPPillar: track.primaryDimension,
    challengeBPLevel: blueprint.level,
  });
  // A running or coming challenge is the user's own; any other level starts afresh from the blueprint.
  const joined =
    state === UserChallengeState.upcoming || state === UserChallengeState.active
      ? ChallengesGraphSession.instance.findChallengeJoinedByChallengeBPId(blueprint.id)
      : null;
  // A running or coming level whose challenge is not found in the session falls through to the
  // blueprint, so a tap still leads somewhere. For example, an active level opens the stored
  // challenge, while a failed one leaves joined null and opens the blueprint. The promises are
  // deliberately not awaited.
  if (joined) void openChallengeDetails(joined, systemNow());
  else void openBlueprintDetails(track, blueprint);
}

/** A track: its counts, creator, description and video, and its path of levels. */
export function TrackChallengesScreen({ track }: { track: TrackBP }) {
  // The initializer runs on the first render only, so later renders reuse the same content without
  // another lookup.
  const [content] = useState(() =>
    InfoContentGraphSession.instance.getInfoContentItem(track.id, InfoContentItemResourceType.trackBP),
  );
  // Counts the visit after the screen has mounted. A re-render with the same track object sends
  // nothing more, but a different object, even one with equal fields, counts as another visit.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.TrackDetailsScreen, {
      Track: track.name,
      TrackId: track.id,
    });
  }, [track]);

  // Cards are drawn from this sorted list, and both the index and the list given to a card must
  // come from it, since whether a level is open depends on the one before. Levels 3, 1, 2 in the
  // catalogue become 1, 2, 3 here, so an index into track.challenges would point to the wrong
  // level.
  const levels = sortedByLevel(track.challenges);
  const description = content?.generalDescription;
  // The description is left out when missing or empty, and the video row decides for itself
  // whether to appear. The index in a level's key keeps keys distinct even if an id occurs twice.
  return (
    <AppBarScaffold title="Desafios da trilha">
      <div className={styles.page} style={{ background: trackHeaderBackdrop }}>
        <TrackHeader viewModel={{ pillar: trackPillar(track), title: track.name }} />
        <div className={styles.panel} style={{ background: CSFactory.css(CS.white) }}>
          <div className={styles.infoRow}>
            <span className={styles.iconText}>
              <LineIcon d={ROUTE} />
              <LabelMediumText text={trackLevelsText(track)} color={CS.quaternary800} />
            </span>
            <span className={styles.iconText}>
              <LineIcon d={GROUP} />
              <LabelMediumText text={trackUsersText(track)} color={CS.quaternary800} />
            </span>
          </div>
          <div className={styles.creator} style={{ background: CSFactory.css(CS.quaternary50) }}>
            <LineIcon d={PERSON} />
            <LabelMediumText
              text={`Criada por ${track.createdBy ?? DEFAULT_TRACK_CREATOR}`}
              color={CS.quaternary800}
            />
          </div>
          {description && <LabelLargeText text={description} color={CS.black} />}
          <InfoContentVideoRow content={content} />
          <ol className={styles.path} aria-label="Níveis da trilha">
            {levels.map((blueprint, i) => (
              <li key={`${blueprint.id}-${i}`}>
                <ChallengeCardWidget
                  challenges={levels}
                  index={i}
                  onTap={(state) => onLevelTap(track, blueprint, state)}
                />
              </li>
            ))}
          </ol>
          <Gap height={64} />
        </div>
      </div>
    </AppBarScaffold>
  );
}
