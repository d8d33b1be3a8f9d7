/*
 * Holds the four texts for the overall index; `messageByBand` picks one by value.
 */
import type { BandMessages } from '@/features/wbi/domain/messageByBand';

export class IndexMessage implements BandMessages {
  /**
   * Four strings by position: swapping two still compiles but shows the wrong text.
   */
  constructor(
    readonly goodCaseMessage: string,
    readonly badCaseMessage: string,
    readonly worstCaseMessage: string,
    readonly bestCaseMessage: string,
  ) {}
}
