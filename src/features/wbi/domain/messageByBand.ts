/** The four messages of a result, one per band of its value. */
export interface BandMessages {
  readonly worstCaseMessage: string;
  readonly badCaseMessage: string;
  readonly goodCaseMessage: string;
  readonly bestCaseMessage: string;
}

/** The upper edge of each band belongs to it; `value` is a fraction, not a percentage. */
export function messageByBand(messages: BandMessages, value: number): string {
  if (value <= 0.25) return messages.worstCaseMessage;
  if (value <= 0.5) return messages.badCaseMessage;
  if (value <= 0.75) return messages.goodCaseMessage;
  return messages.bestCaseMessage;
}
