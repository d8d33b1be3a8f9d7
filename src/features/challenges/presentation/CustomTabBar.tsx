/*
 * Draws the challenges tab's pill bar as an ARIA tablist and reports taps by index. It keeps no
 * selection of its own: the parent passes selected and must change it after onTap for the
 * highlight to move.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import styles from './CustomTabBar.module.css';

/**
 * Both ids derive from the same index, so tab 1 is challenges-tab-1 and controls
 * challenges-tab-panel-1. The page for that index must carry the panel id, or aria-controls points
 * at nothing.
 */
export const challengeTabId = (index: number) => `challenges-tab-${index}`;
export const challengeTabPanelId = (index: number) => `challenges-tab-panel-${index}`;

export interface CustomTabProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  id: string;
  controls: string;
}

export function CustomTab({ label, selected, onTap, id, controls }: CustomTabProps) {
  return (
    <button
      type="button"
      role="tab"
      id={id}
      aria-selected={selected}
      aria-controls={controls}
      className={styles.tab}
      style={{ backgroundColor: selected ? CSFactory.css(CS.primary700) : 'transparent' }}
      onClick={onTap}
    >
      <LabelLargeText
        text={label}
        // neutral600 on the bar's grey is 4.05:1, below what small text needs.
        color={selected ? CS.white : CS.neutral700}
        fontWeight={selected ? 700 : 400}
        textAlign="center"
      />
    </button>
  );
}

export interface CustomTabBarProps {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}

/** The pill bar over the challenges tab's pages. */
export function CustomTabBar({ labels, selected, onTap }: CustomTabBarProps) {
  // Labels double as React keys, so they must differ. A selected value outside the list leaves
  // every tab unselected.
  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-label="Desafios"
      style={{ backgroundColor: CSFactory.css(CS.neutral100) }}
    >
      {labels.map((label, index) => (
        <CustomTab
          key={label}
          label={label}
          selected={index === selected}
          onTap={() => onTap(index)}
          id={challengeTabId(index)}
          controls={challengeTabPanelId(index)}
        />
      ))}
    </div>
  );
}
