/*
 * Renders a small rounded label with a challenge's level, in colours chosen by the caller.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelAllCapsText } from '@/core/cpms/text/LabelAllCapsText';

export interface LevelWidgetProps {
  /**
   * Printed as given, without a range check: 3 shows "NÍVEL 3".
   */
  level: number;
  backgroundColor: CS;
  textColor: CS;
}

/** The level pill of a challenge. */
export function LevelWidget({ level, backgroundColor, textColor }: LevelWidgetProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        borderRadius: 20,
        padding: '4.5px 8px',
        backgroundColor: CSFactory.css(backgroundColor),
      }}
    >
      <LabelAllCapsText text={`NÍVEL ${level}`} color={textColor} />
    </span>
  );
}
