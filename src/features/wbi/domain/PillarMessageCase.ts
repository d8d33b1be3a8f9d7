import type { BandMessages } from '@/features/wbi/domain/messageByBand';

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
