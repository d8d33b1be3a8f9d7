/*
 * Draws a row of toggle chips, one for each label, and reports a tap by its index. It holds no
 * state: the parent owns the selected index and must pass the new one back for the highlight to
 * move.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import styles from './ChipRowWidget.module.css';

export interface ChipItemWidgetProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

export function ChipItemWidget({ label, selected, onTap }: ChipItemWidgetProps) {
  // The unselected border takes the fill's colour, so it blends in. aria-pressed tells assistive
  // technology what the colours and weight show.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.chip}
      style={{
        backgroundColor: CSFactory.css(selected ? CS.primary100 : CS.neutral100),
        borderColor: CSFactory.css(selected ? CS.primary : CS.neutral100),
      }}
      onClick={onTap}
    >
      <LabelMediumText
        text={label}
        color={selected ? CS.primary900 : CS.black}
        fontWeight={selected ? 700 : 500}
        maxLines={1}
      />
    </button>
  );
}

export interface ChipRowWidgetProps {
  labels: readonly string[];
  /**
   * Zero-based position in labels; an index outside the list leaves the chips all unpressed.
   */
  selected: number;
  onTap: (index: number) => void;
}

/** A row of filter chips that scrolls sideways; one is always the selected one. */
export function ChipRowWidget({ labels, selected, onTap }: ChipRowWidgetProps) {
  return (
    <div className={styles.row} role="group" aria-label="Filtrar por pilar">
      {labels.map((label, index) => (
        <ChipItemWidget
          // Two ways of writing one pillar give two chips of the same label.
          key={`${index}-${label}`}
          label={label}
          selected={index === selected}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}
