/*
 * Draws one level of a track as a row with a progress line and a tappable card. The standings of
 * all the levels are derived from the user graph, and challengeCardState picks this level's state,
 * hint and style from them by index. The style then drives colours, dot size and icon, and decides
 * whether the card can be tapped. The progress column is hidden from assistive technology, which
 * leaves the card as the part that is announced.
 */
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LevelWidget } from '@/core/cpms/backgrounds/LevelWidget';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { systemNow } from '@/core/extensions/dateExtensions';
import type { UserChallengeState } from '@/features/trackCatalog/domain/UserChallengeState';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import {
  type ChallengeCardIcon,
  ChallengeCardStyle,
  challengeCardState,
  levelStandings,
} from '@/features/trackCatalog/presentation/challengeCardState';
import styles from './ChallengeCardWidget.module.css';

export const UNLOCK_HINT = 'Conclua o nível anterior para desbloquear';

export interface ChallengeCardWidgetProps {
  /** The track's levels, already sorted. */
  challenges: readonly ChallengeCatalogBP[];
  /**
   * Zero-based position in challenges; a position outside the list renders nothing.
   */
  index: number;
  /**
   * Gets the state computed for this level, or null if there is none. A locked card never calls
   * it, because its button is disabled.
   */
  onTap: (state: UserChallengeState | null) => void;
}

function CardIcon({ icon, color }: { icon: ChallengeCardIcon; color: string }) {
  if (icon === 'lock') {
    return (
      <span role="img" aria-label="Bloqueado" style={{ display: 'flex', flex: 'none' }}>
        <AppIcon name="lock" size={24} color={color} />
      </span>
    );
  }
  // The remaining icons share one circle, with a tick for a finished level and a play triangle
  // otherwise. The triangle is hidden from screen readers since it adds no information to the
  // button.
  const done = icon === 'checkCircle';
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: 'none' }}
      role={done ? 'img' : undefined}
      aria-label={done ? 'Concluído' : undefined}
      aria-hidden={done ? undefined : true}
    >
      <circle cx={12} cy={12} r={9} />
      <path d={done ? 'm8 12.5 3 3 5-6' : 'M10 8.5v7l5.5-3.5-5.5-3.5Z'} />
    </svg>
  );
}

/** One level of a track's path: its place on the progress line and its card, open or locked. */
export function ChallengeCardWidget({ challenges, index, onTap }: ChallengeCardWidgetProps) {
  // The whole list is evaluated, not just this level, because challengeCardState takes the
  // standings together with an index. The hook must stay above the early return: React needs the
  // same hooks on each render.
  const standings = useUserGraph((graph) => levelStandings(challenges, systemNow(), graph.challenges));
  const blueprint = challenges[index];
  if (!blueprint) return null;
  const { state, showUnlockHint, style } = challengeCardState(standings, index);
  const locked = style === ChallengeCardStyle.lockedStyle;
  // A line that should not show is still rendered, in transparent, so the column keeps the same
  // elements on each row. With three levels, index 0 shows only the lower line, index 1 both and
  // index 2 only the upper one.
  const line = (color: CS, shown: boolean) => (
    <span className={styles.line} style={{ background: CSFactory.css(shown ? color : CS.transparent) }} />
  );
  return (
    <div className={styles.row}>
      <div className={styles.progress} aria-hidden="true">
        {line(style.lineAboveColor, index > 0)}
        <span
          className={styles.dot}
          style={{
            width: style.dotDiameter,
            height: style.dotDiameter,
            background: CSFactory.css(style.dotColor),
          }}
        />
        {line(style.lineBelowColor, index < challenges.length - 1)}
      </div>
      <button
        type="button"
        className={styles.card}
        style={{ background: CSFactory.css(style.cardColor) }}
        disabled={locked}
        onClick={() => onTap(state)}
      >
        <span className={styles.texts}>
          <LevelWidget
            level={blueprint.level}
            backgroundColor={style.levelBadgeColor}
            textColor={style.levelBadgeTextColor}
          />
          <TitleSmallText
            text={blueprint.name}
            fontWeight={700}
            color={style.textColor}
            maxLines={1}
            className={styles.name}
          />
          {showUnlockHint && <LabelMediumText text={UNLOCK_HINT} color={style.textColor} />}
        </span>
        <CardIcon icon={style.icon} color={CSFactory.css(style.textColor)} />
      </button>
    </div>
  );
}
