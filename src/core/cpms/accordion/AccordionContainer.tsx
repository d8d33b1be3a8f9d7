/*
 * Shows a titled box whose content can be folded away, and reports each tap to analytics. The open
 * state lives in the component: `initialState` seeds it, and later taps flip it without the parent
 * being asked. Children are rendered only while the box is open, so closing it unmounts them and
 * loses any state they hold.
 */
import { useState, type ReactNode } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import styles from './AccordionContainer.module.css';

export enum AccordionExpandedState {
  collapsed = 'collapsed',
  expanded = 'expanded',
}

export interface AccordionContainerProps {
  title: string;
  /** Read once, when the box is first shown. */
  initialState: AccordionExpandedState;
  onTap?: () => void;
  children: ReactNode;
}

/** A box that opens and closes on a tap on its title row. */
export function AccordionContainer({ title, initialState, onTap, children }: AccordionContainerProps) {
  const [isExpanded, setExpanded] = useState(initialState === AccordionExpandedState.expanded);

  const toggle = () => {
    // Runs before the state changes, for opening and closing alike, and is not told which it was.
    onTap?.();
    const next = !isExpanded;
    setExpanded(next);
    // Sends `next` because `isExpanded` keeps its old value until the next render: a tap on a
    // closed box reports `expanded: true`.
    AnalyticsCenter.instance.trackEvent('INFO_MODAL_ACCORDION_CLICK', { expanded: next, content: title });
  };

  return (
    <div className={styles.box}>
      <button type="button" className={styles.header} aria-expanded={isExpanded} onClick={toggle}>
        <span className={styles.title}>
          <TitleSmallText text={title} fontWeight={700} color={CS.black} maxLines={1} />
        </span>
        <AppIcon name={isExpanded ? 'chevronUp' : 'chevronDown'} size={24} color={CSFactory.css(CS.black)} />
      </button>
      <div className={`${styles.content} ${isExpanded ? styles.open : ''}`} hidden={!isExpanded}>
        {isExpanded ? children : null}
      </div>
    </div>
  );
}
