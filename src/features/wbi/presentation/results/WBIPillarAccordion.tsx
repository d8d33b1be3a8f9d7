/*
 * Draws a collapsible card whose header button shows a percentage and toggles the message below
 * it. Open or closed is local state, so cards side by side do not affect one another. The
 * formatting helpers turn the percentage into a label and a colour, both of which also accept
 * null.
 */
import { useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { PillarIcon } from '@/core/cpms/pillar/PillarIcon';
import { DisplayLargeText } from '@/core/cpms/text/DisplayLargeText';
import { DisplaySmallText } from '@/core/cpms/text/DisplaySmallText';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { pillarForName } from '@/features/wbi/domain/WBIPillar';
import {
  percentageColor,
  percentageLabel,
  splitCamelCase,
} from '@/features/wbi/presentation/results/wbiResultCards';
import styles from './WBIPillarAccordion.module.css';

export interface WBIPillarAccordionProps {
  /**
   * Used unsplit for the pillar lookup and the accessible name; only the visible text is split at
   * its capitals.
   */
  title: string;
  /** Null when there is none to give: the card opens onto nothing. */
  message: string | null;
  /** 0 to 100; null when the result has no value for the card. */
  percentage: number | null;
  /** Read when the card is first shown. */
  initiallyExpanded: boolean;
  /**
   * True leaves just the percentage in large type in the header, without icon or visible title;
   * the title then survives only in the button's accessible name.
   */
  isIndexCard: boolean;
}

/** One card of a result: its percentage in the header, its message when open. */
export function WBIPillarAccordion({
  title,
  message,
  percentage,
  initiallyExpanded,
  isIndexCard,
}: WBIPillarAccordionProps) {
  // useState takes the prop on the first render only, so a later change of it neither opens nor
  // closes a mounted card.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  const label = percentageLabel(percentage);
  const shownTitle = splitCamelCase(title);
  // A title that yields null simply gets no icon; the rest of the header is drawn as usual.
  const pillar = pillarForName(title);

  return (
    <div className={styles.card}>
      <hr className={styles.divider} style={{ borderColor: CSFactory.css(CS.neutral200) }} />
      <button
        type="button"
        className={styles.header}
        aria-expanded={isExpanded}
        aria-label={`${title} ${label}`}
        onClick={() => setExpanded((open) => !open)}
      >
        {isIndexCard ? (
          <DisplayLargeText text={label} color={CS.neutral700} className={styles.grow} />
        ) : (
          <>
            <DisplaySmallText text={label} color={percentageColor(percentage)} />
            {pillar !== null && <PillarIcon pillar={pillar} color={CS.black} size={16} />}
            <span className={styles.grow}>
              <TitleSmallText text={shownTitle} color={CS.black} fontWeight={700} maxLines={1} />
            </span>
          </>
        )}
        <AppIcon
          name={isExpanded ? 'chevronUp' : 'chevronDown'}
          size={24}
          color={CSFactory.css(CS.neutral700)}
        />
      </button>
      {isExpanded && message !== null && (
        <div className={styles.content}>
          <LabelLargeText text={message} color={CS.black} />
        </div>
      )}
    </div>
  );
}
