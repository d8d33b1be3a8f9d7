import { useEffect, useRef, type ReactNode } from 'react';
import type { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './PulseCircularAnimationContainer.module.css';

export const PULSE_MS = 800;

export interface PulseCircularAnimationContainerProps {
  child?: ReactNode;
  size: number;
  animating: boolean;
  beginColor: CS;
  endColor: CS;
}

function periodMs(): number {
  const reduced =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? PULSE_MS * 2 : PULSE_MS;
}

/** How far the running tween is from the begin colour, 0 to 1. */
function progressOf(animation: Animation | null): number {
  return animation?.effect?.getComputedTiming().progress ?? 0;
}

/**
 * A disc that breathes between two colours, 800 ms each way, while animating. When it stops it
 * runs back to the begin colour from wherever it is, at the same pace, instead of jumping there.
 */
export function PulseCircularAnimationContainer({
  child,
  size,
  animating,
  beginColor,
  endColor,
}: PulseCircularAnimationContainerProps) {
  const disc = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation | null>(null);
  const begin = CSFactory.css(beginColor);
  const end = CSFactory.css(endColor);

  useEffect(() => {
    const el = disc.current;
    if (!el || typeof el.animate !== 'function') return;
    const at = progressOf(running.current);
    running.current?.cancel();
    running.current = null;
    const keyframes = [{ backgroundColor: begin }, { backgroundColor: end }];
    const period = periodMs();
    if (animating) {
      const pulse = el.animate(keyframes, {
        duration: period,
        iterations: Infinity,
        direction: 'alternate',
        easing: 'linear',
      });
      pulse.currentTime = at * period;
      running.current = pulse;
    } else if (at > 0) {
      const back = el.animate(keyframes, { duration: period, direction: 'reverse', easing: 'linear' });
      back.currentTime = (1 - at) * period;
      running.current = back;
    }
  }, [animating, begin, end]);

  useEffect(() => () => running.current?.cancel(), []);

  return (
    <span
      ref={disc}
      className={styles.disc}
      style={{ width: size, height: size, backgroundColor: begin }}
      data-pulsing={animating}
    >
      {child}
    </span>
  );
}
