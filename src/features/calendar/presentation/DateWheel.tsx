import { useEffect, useRef } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { BodyLargeText } from '@/core/cpms/text/BodyLargeText';
import styles from './DateWheel.module.css';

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

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

interface ColumnProps {
  label: string;
  items: { key: number; text: string }[];
  selected: number;
  onPick: (key: number) => void;
}

function Column({ label, items, selected, onPick }: ColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(
    0,
    items.findIndex((i) => i.key === selected),
  );

  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index]);

  const onScroll = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const item = items[Math.min(items.length - 1, Math.round(el.scrollTop / ROW))];
      if (item && item.key !== selected) onPick(item.key);
    }, 120);
  };

  return (
    <div
      ref={ref}
      className={styles.column}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      tabIndex={0}
    >
      {items.map((i) => (
        <button
          key={i.key}
          type="button"
          role="option"
          aria-selected={i.key === selected}
          className={styles.item}
          onClick={() => onPick(i.key)}
        >
          <BodyLargeText text={i.text} color={i.key === selected ? CS.black : CS.neutral} />
        </button>
      ))}
    </div>
  );
}

/** Day, month and year wheels kept within [min, max]. */
export function DateWheel({ value, min, max, onChange }: DateWheelProps) {
  const y = value.getFullYear();
  const m = value.getMonth();
  const d = value.getDate();
  const set = (year: number, month: number, day: number) => {
    const next = new Date(value);
    next.setFullYear(year, month, Math.min(day, daysIn(year, month)));
    onChange(clamp(next, min, max));
  };
  const years = [];
  for (let i = min.getFullYear(); i <= max.getFullYear(); i++) years.push({ key: i, text: String(i) });
  const months = MONTHS.map((text, key) => ({ key, text })).filter(
    (i) =>
      new Date(y, i.key + 1, 0) >= new Date(min.getFullYear(), min.getMonth(), 1) &&
      new Date(y, i.key, 1) <= max,
  );
  const days = Array.from({ length: daysIn(y, m) }, (_, i) => ({
    key: i + 1,
    text: String(i + 1).padStart(2, '0'),
  })).filter((i) => {
    const at = new Date(y, m, i.key, value.getHours(), value.getMinutes());
    return at >= new Date(min.getFullYear(), min.getMonth(), min.getDate()) && at <= max;
  });
  return (
    <div className={styles.wheel}>
      <div className={styles.band} style={{ background: CSFactory.css(CS.neutral300) }} />
      <Column label="Dia" items={days} selected={d} onPick={(day) => set(y, m, day)} />
      <Column label="Mês" items={months} selected={m} onPick={(month) => set(y, month, d)} />
      <Column label="Ano" items={years} selected={y} onPick={(year) => set(year, m, d)} />
    </div>
  );
}
