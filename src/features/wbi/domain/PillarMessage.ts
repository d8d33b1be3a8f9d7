import type { IndexMessage } from '@/features/wbi/domain/IndexMessage';
import { messageByBand } from '@/features/wbi/domain/messageByBand';
import type { PillarMessageCase } from '@/features/wbi/domain/PillarMessageCase';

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
