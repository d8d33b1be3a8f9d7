/*
 * Shows a box with a header, and its content below while it is open. Whether it is open is local
 * state, changed by one click handler on the outer element; the header button has no handler of
 * its own and relies on its click bubbling up. Closing sends the same analytics event as opening.
 */
import { useId, useState, type MouseEvent, type ReactNode } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import styles from './AnalystAccordion.module.css';

export interface AnalystAccordionProps {
  title: string;
  subtitle: string;
  /**
   * Mounted only while the box is open, so state held inside the content is lost on closing.
   */
  children: ReactNode;
}

/** A box that starts closed and turns over on a tap anywhere on it but on the buttons of its content. */
export function AnalystAccordion({ title, subtitle, children }: AnalystAccordionProps) {
  const [expanded, setExpanded] = useState(false);
  // Keeps the ids of several accordions on one page apart, and lets toggle tell its own header
  // from other buttons.
  const id = useId();
  const toggle = (e: MouseEvent<HTMLDivElement>) => {
    // The target may be a text or icon inside a button, so closest climbs to the button itself. It
    // gives null on plain parts of the box, which do toggle it.
    const button = (e.target as Element).closest('button');
    if (button && button.id !== `${id}-header`) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.ANALYST_ACCORDION_CLICK);
    // Here e is the previous state, not the click event.
    setExpanded((e) => !e);
  };
  return (
    // The whole box is a pointer target; keyboard users have the header button.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.box} onClick={toggle}>
      <button
        type="button"
        id={`${id}-header`}
        className={styles.header}
        aria-expanded={expanded}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
      >
        <span className={styles.texts}>
          <span id={`${id}-title`}>
            <LabelMediumText text={title} color={CS.black} maxLines={2} />
          </span>
          <span id={`${id}-subtitle`}>
            <TitleSmallText text={subtitle} color={CS.black} fontWeight={600} maxLines={2} />
          </span>
        </span>
        <AppIcon name={expanded ? 'chevronUp' : 'chevronDown'} size={24} color={CSFactory.css(CS.black)} />
      </button>
      {expanded && <div className={styles.content}>{children}</div>}
    </div>
  );
}
