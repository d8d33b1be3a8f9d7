import { useLayoutEffect, useRef } from 'react';
import type { CS } from '@/core/colorScheme/CS';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import type { FontWeight } from '@/core/cpms/text/textStyle';
import styles from './MainTabBar.module.css';

export interface TabLabelProps {
  text: string;
  color: CS;
  fontWeight: FontWeight;
}

/**
 * A tab's name on one line. With the system's text size raised, four one-word names cannot sit
 * side by side at full size, and a word cannot wrap: a name wider than its slot is drawn smaller,
 * as Android's self-sizing text does, and never under its neighbour.
 */
export function TabLabel({ text, color, fontWeight }: TabLabelProps) {
  const slot = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = slot.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      const room = outer.clientWidth;
      const needed = inner.offsetWidth;
      inner.style.transform = needed > room && room > 0 ? `scale(${room / needed})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={slot} className={styles.label}>
      <span ref={line} className={styles.line}>
        <LabelLargeText
          text={text}
          color={color}
          fontWeight={fontWeight}
          softWrap={false}
          overflow="visible"
        />
      </span>
    </span>
  );
}
