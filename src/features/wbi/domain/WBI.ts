import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** One result of the test; the index and each pillar value are fractions from 0 to 1. */
export class WBI {
  constructor(
    readonly calculatedIndex: number,
    readonly percentageByPillar: ReadonlyMap<WBIPillar, number>,
    readonly createdAt: Date,
  ) {}
}
