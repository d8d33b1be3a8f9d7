import { CS } from '@/core/colorScheme/CS';
import type { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import type { WBI } from '@/features/wbi/domain/WBI';
import { wbiPillarDisplayName, wbiPillarKey, type WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** The index card first, then one card per pillar. */
export const RESULT_CARD_COUNT = 6;

export const INDEX_CARD_TITLE = 'ZIV';

export const INDEX_MESSAGE_TAIL =
  ' \n\nEsse índice geral representa a média de como você está nas dimensões abaixo.';

/** Card i (1 to 5) shows the (i - 1)-th pillar of the page's order. */
function pillarAt(position: number, order: readonly WBIPillar[]): WBIPillar {
  const pillar = order[position - 1];
  if (pillar === undefined) throw new RangeError(`No result card at position ${position}`);
  return pillar;
}

export function cardTitle(position: number, order: readonly WBIPillar[]): string {
  return position === 0 ? INDEX_CARD_TITLE : wbiPillarDisplayName(pillarAt(position, order));
}

/** 0 to 100; null when the result holds no value for the card's pillar. */
export function cardPercentage(position: number, wbi: WBI, order: readonly WBIPillar[]): number | null {
  if (position === 0) return wbi.calculatedIndex * 100;
  const value = wbi.percentageByPillar.get(pillarAt(position, order));
  return value === undefined ? null : value * 100;
}

/**
 * Chosen by band on the fraction, never on the percentage. Null when the result lacks the
 * pillar's value or the catalogue has no case for its key: that card is shown without one.
 */
export function pillarMessage(
  position: number,
  wbi: WBI,
  order: readonly WBIPillar[],
  messages: PillarMessage,
): string | null {
  if (position === 0)
    return messages.indexMsgByCalculatedPercentage(wbi.calculatedIndex) + INDEX_MESSAGE_TAIL;
  const pillar = pillarAt(position, order);
  const value = wbi.percentageByPillar.get(pillar);
  if (value === undefined) return null;
  return messages.pillarMsgByCalculatedPercentage(wbiPillarKey(pillar), value);
}

/**
 * Halves go up. A fraction times 100 can land a hair below the half it stands for
 * (0.285 gives 28.499999999999996), so the value is snapped to nine places first.
 */
export function roundedPercentage(percentage: number): number {
  const snapped = Math.round(percentage * 1e9) / 1e9;
  return Math.floor(snapped + 0.5);
}

export function percentageLabel(percentage: number | null): string {
  return percentage === null ? '-' : `${roundedPercentage(percentage)}%`;
}

/** A pillar card's percentage colour, by the unrounded value; grey when there is none. */
export function percentageColor(percentage: number | null): CS {
  if (percentage === null) return CS.neutral700;
  if (percentage <= 25) return CS.error700;
  if (percentage <= 75) return CS.warning700;
  return CS.success700;
}

/** "mentalHealth" becomes "mental Health"; the display names pass unchanged. */
export function splitCamelCase(text: string): string {
  return text.replace(/([a-z])([A-Z])/g, '$1 $2');
}
