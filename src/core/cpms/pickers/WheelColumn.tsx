import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './Wheel.module.css';

/** How long the wheel must stay still before its position counts as settled. */
const SETTLE_MS = 120;

export interface WheelItem {
  key: number;
  text: string;
}

export interface WheelColumnProps {
  /** The column's name for screen readers ("Dia", "Horas"). */
  label: string;
  items: readonly WheelItem[];
  selected: number;
  onPick: (key: number) => void;
  height: number;
  itemHeight: number;
  renderItem: (item: WheelItem, isSelected: boolean) => ReactNode;
}

/**
 * One scrolling column of a wheel picker: a listbox whose settled position, tap, or arrow key
 * picks an item. The position follows `selected`.
 */
export function WheelColumn({
  label,
  items,
  selected,
  onPick,
  height,
  itemHeight,
  renderItem,
}: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const idPrefix = useId();
  const index = Math.max(
    0,
    items.findIndex((i) => i.key === selected),
  );

  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / itemHeight) !== index) el.scrollTop = index * itemHeight;
  }, [index, itemHeight]);

  // A wheel closed while still moving reports where it was going to stop.
  const settleNow = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      settleNow.current?.();
    },
    [],
  );

  const cancelSettle = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    settleNow.current = null;
  };

  // A tap or key wins over a movement still settling: the scroll that brings the wheel to the
  // pick may report after that movement's settle, which would put the wheel back where it was.
  const pickNow = (item: WheelItem | undefined) => {
    cancelSettle();
    if (item && item.key !== selected) onPick(item.key);
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const top = el.scrollTop;
    cancelSettle();
    const settle = () => {
      timer.current = null;
      settleNow.current = null;
      const item = items[Math.min(items.length - 1, Math.max(0, Math.round(top / itemHeight)))];
      if (item && item.key !== selected) onPick(item.key);
    };
    settleNow.current = settle;
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: items.length - 1,
    };
    const to = step[event.key];
    if (to === undefined) return;
    event.preventDefault();
    pickNow(items[Math.min(items.length - 1, Math.max(0, to))]);
  };

  const pad = (height - itemHeight) / 2;
  return (
    <div
      ref={ref}
      className={styles.column}
      style={{ height, padding: `${pad}px 0` }}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${idPrefix}-${index}`}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <button
          key={item.key}
          id={`${idPrefix}-${i}`}
          type="button"
          role="option"
          aria-selected={item.key === selected}
          tabIndex={-1}
          className={styles.item}
          style={{ height: itemHeight }}
          onClick={() => pickNow(item)}
        >
          {renderItem(item, item.key === selected)}
        </button>
      ))}
    </div>
  );
}

export interface WheelFrameProps {
  height: number;
  itemHeight: number;
  children: ReactNode;
}

/** Side-by-side columns over the band that marks the chosen row. */
export function WheelFrame({ height, itemHeight, children }: WheelFrameProps) {
  return (
    <div className={styles.frame} style={{ height }}>
      <div
        className={styles.band}
        style={{
          top: (height - itemHeight) / 2,
          height: itemHeight,
          background: CSFactory.css(CS.neutral300),
        }}
      />
      {children}
    </div>
  );
}
