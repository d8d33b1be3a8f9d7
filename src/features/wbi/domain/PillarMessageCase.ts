import type { BandMessages } from '@/features/wbi/domain/messageByBand';

export interface PillarMessageCaseFields extends BandMessages {
  /** A pillar key as received; not decoded. */
  readonly pillar: string;
}

export class PillarMessageCase implements BandMessages {
  /** A pillar key as received; not decoded. */
  readonly pillar: string;
  readonly badCaseMessage: string;
  readonly worstCaseMessage: string;
  readonly goodCaseMessage: string;
  readonly bestCaseMessage: string;

  constructor(f: PillarMessageCaseFields) {
    this.pillar = f.pillar;
    this.badCaseMessage = f.badCaseMessage;
    this.worstCaseMessage = f.worstCaseMessage;
    this.goodCaseMessage = f.goodCaseMessage;
    this.bestCaseMessage = f.bestCaseMessage;
  }
}
