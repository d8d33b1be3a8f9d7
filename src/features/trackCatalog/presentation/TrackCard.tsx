/*
 * Draws a track as a single large button, with its pillar and texts on one side and the pillar's
 * picture on the other. It only displays what it is given: the caller words the counts and decides
 * what a tap does.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { PillarImage } from '@/core/cpms/pillar/PillarImage';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import styles from './TrackCard.module.css';

export interface TrackCardProps {
  trackName: string;
  pillar: WBIPillar;
  /**
   * Both counts arrive as finished text, so plural forms are settled by the caller.
   */
  levelsText: string;
  usersText: string;
  onTap: () => void;
}

/** One track of the catalogue: its pillar, name, number of levels and how many joined it. */
export function TrackCard({ trackName, pillar, levelsText, usersText, onTap }: TrackCardProps) {
  // The aria-label makes the track name alone the button's accessible name, and the picture is
  // hidden from assistive technology as decoration.
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={trackName}
      style={{ borderColor: CSFactory.css(CS.neutral200), backgroundColor: CSFactory.css(CS.white) }}
      onClick={onTap}
    >
      <div className={styles.text}>
        <PillarHeaderContainer pillar={pillar} />
        <TitleMediumText text={trackName} />
        <LabelMediumText text={levelsText} color={CS.neutral700} />
        <LabelMediumText text={usersText} color={CS.neutral700} />
      </div>
      <span className={styles.image} aria-hidden="true">
        <PillarImage pillar={pillar} width={80} />
      </span>
    </button>
  );
}
