/*
 * Draws an aspiration as one large button with its name and habit count. The count is not a prop
 * but is looked up in the user graph, and a tap hands the aspiration back to the parent. The
 * aria-label stands in for the button's inner text with screen readers, which is why it repeats
 * both name and count.
 */
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import type { Aspiration } from '@/features/habits/domain/Aspiration';

export interface AspirationCardWidgetProps {
  aspiration: Aspiration;
  onTap: (aspiration: Aspiration) => void;
}

/**
 * Three dots in a column, 7 units apart around the middle of the 24-unit box. It is hidden from
 * assistive technology because the button already has a label.
 */
function MoreIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {[5, 12, 19].map((cy) => (
        <circle key={cy} cx={12} cy={cy} r={2} fill={CSFactory.css(CS.black)} />
      ))}
    </svg>
  );
}

/** An aspiration with its number of live habits; the whole card opens it. */
export function AspirationCardWidget({ aspiration, onTap }: AspirationCardWidgetProps) {
  // Taking the length inside the selector makes it yield a number, which compares by value,
  // instead of an array.
  const habitCount = useUserGraph(({ user }) => user.habitsForAspiration(aspiration).length);
  return (
    <button
      type="button"
      aria-label={`${aspiration.aspirationName}, comportamentos: ${habitCount}`}
      onClick={() => onTap(aspiration)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        minHeight: 48,
        margin: 0,
        padding: 16,
        border: 0,
        borderRadius: 16,
        background: CSFactory.css(CS.neutral100),
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <LabelLargeText text={aspiration.aspirationName} color={CS.black} maxLines={2} overflow="ellipsis" />
        <span style={{ display: 'block', height: 8 }} />
        <LabelMediumText text={`Comportamentos: ${habitCount}`} color={CS.neutral600} />
      </span>
      <MoreIcon />
    </button>
  );
}
