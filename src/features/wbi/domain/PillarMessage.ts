interface BandMessages {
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

export class IndexMessage implements BandMessages {
  constructor(
    readonly goodCaseMessage: string,
    readonly badCaseMessage: string,
    readonly worstCaseMessage: string,
    readonly bestCaseMessage: string,
  ) {}
}

export class PillarMessageCase implements BandMessages {
  constructor(
    /** A pillar key as received; not decoded. */
    readonly pillar: string,
    readonly badCaseMessage: string,
    readonly worstCaseMessage: string,
    readonly goodCaseMessage: string,
    readonly bestCaseMessage: string,
  ) {}
}

/** The catalogue of messages that explain a result. */
export class PillarMessage {
  constructor(
    readonly index: IndexMessage,
    readonly pillars: readonly PillarMessageCase[],
  ) {}

  /** The first case for the key decides; null when the catalogue has none for it. */
  pillarMsgByCalculatedPercentage(pillarKey: string, value: number): string | null {
    const found = this.pillars.find((c) => c.pillar === pillarKey);
    return found ? messageByBand(found, value) : null;
  }

  indexMsgByCalculatedPercentage(value: number): string {
    return messageByBand(this.index, value);
  }
}
