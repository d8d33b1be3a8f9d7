import { format } from 'date-fns';
import type { WBI } from '@/features/wbi/domain/WBI';
import { roundedPercentage } from '@/features/wbi/presentation/results/wbiResultCards';

/** How many of the newest results the trend chart draws. */
export const TREND_SIZE = 4;

export interface TrendPoint {
  x: number;
  y: number;
}

/** A copy sorted by when each result was measured, newest first. */
export function newestFirst(wbis: readonly WBI[]): WBI[] {
  return [...wbis].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The newest results of a newest-first list, turned so that the oldest of them comes first. */
export function trendWbis(newestFirstWbis: readonly WBI[]): WBI[] {
  return newestFirstWbis.slice(0, TREND_SIZE).reverse();
}

/** One point per result, at its place in the list. */
export function trendPoints(oldestFirstWbis: readonly WBI[]): TrendPoint[] {
  return oldestFirstWbis.map((wbi, i) => ({ x: i, y: wbi.calculatedIndex }));
}

/** The bottom-axis label at `value`: the date of the point at its whole part, or nothing. */
export function trendAxisLabel(oldestFirstWbis: readonly WBI[], value: number): string {
  const wbi = oldestFirstWbis[Math.trunc(value)];
  return wbi ? format(wbi.createdAt, 'dd/MM/yyyy') : '';
}

/** A fraction as a whole percentage, halves up, as the results page rounds it. */
export function percentText(fraction: number): string {
  return `${roundedPercentage(fraction * 100)}%`;
}
