/*
 * Renders three linked wheels for day, month and year around a date owned by the parent. Each
 * render works out the rows again from the value and the limits, so picking a year can change
 * which months and days are on offer. A pick goes through one setter that builds a whole date,
 * brings it into range and hands it to onChange; no state is kept here.
 */
import { CS } from '@/core/colorScheme/CS';
import {
  WheelColumn,
  WheelFrame,
  type WheelColumnProps,
  type WheelItem,
} from '@/core/cpms/pickers/WheelColumn';
import { BodyLargeText } from '@/core/cpms/text/BodyLargeText';

const HEIGHT = 300;
const ROW = 40;
const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

export interface DateWheelProps {
  value: Date;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
}

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

/**
 * Day 0 of the next month is the last day of this one: for month 1 (February) of 2024 it gives 29.
 * Months count from 0.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

const renderDateItem = (item: WheelItem, isSelected: boolean) => (
  <BodyLargeText text={item.text} color={isSelected ? CS.black : CS.neutral} />
);

function Column(props: Pick<WheelColumnProps, 'label' | 'items' | 'selected' | 'onPick'>) {
  return <WheelColumn {...props} height={HEIGHT} itemHeight={ROW} renderItem={renderDateItem} />;
}

/** Day, month and year wheels kept within [min, max]. */
export function DateWheel({ value, min, max, onChange }: DateWheelProps) {
  const y = value.getFullYear();
  const m = value.getMonth();
  const d = value.getDate();
  const set = (year: number, month: number, day: number) => {
    // Works on a copy, so the parent's date is not mutated and its time of day carries over.
    const next = new Date(value);
    // Shortens the day before setting it, or the date would roll over: 31 January turned to
    // February 2025 gives 28 February, not 3 March.
    next.setFullYear(year, month, Math.min(day, daysIn(year, month)));
    onChange(clamp(next, min, max));
  };
  const years = [];
  for (let i = min.getFullYear(); i <= max.getFullYear(); i++) years.push({ key: i, text: String(i) });
  // Keeps a month when any part of it can lie in range. With a max of 10 March 2025, the year 2025
  // offers jan to mar; with a min of 4 April 1925, 1925 starts at abr.
  const months = MONTHS.map((text, key) => ({ key, text })).filter(
    (i) =>
      new Date(y, i.key + 1, 0) >= new Date(min.getFullYear(), min.getMonth(), 1) &&
      new Date(y, i.key, 1) <= max,
  );
  const days = Array.from({ length: daysIn(y, m) }, (_, i) => ({
    key: i + 1,
    text: String(i + 1).padStart(2, '0'),
  })).filter((i) => {
    // The upper limit is compared with the value's own hour and minute, the lower one from
    // midnight, so the first day is offered whatever the time; clamp then lifts an earlier time on
    // that day to min.
    const at = new Date(y, m, i.key, value.getHours(), value.getMinutes());
    return at >= new Date(min.getFullYear(), min.getMonth(), min.getDate()) && at <= max;
  });
  return (
    <WheelFrame height={HEIGHT} itemHeight={ROW}>
      <Column label="Dia" items={days} selected={d} onPick={(day) => set(y, m, day)} />
      <Column label="Mês" items={months} selected={m} onPick={(month) => set(y, month, d)} />
      <Column label="Ano" items={years} selected={y} onPick={(year) => set(year, m, d)} />
    </WheelFrame>
  );
}
