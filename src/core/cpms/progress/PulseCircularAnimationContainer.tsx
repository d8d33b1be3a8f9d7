import type { CSSProperties, ReactNode } from 'react';
import type { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import styles from './PulseCircularAnimationContainer.module.css';

export interface PulseCircularAnimationContainerProps {
  child?: ReactNode;
  size: number;
  animating: boolean;
  beginColor: CS;
  endColor: CS;
}

/** A disc that breathes between two colours, 800 ms each way, while animating. */
export function PulseCircularAnimationContainer({
  child,
  size,
  animating,
  beginColor,
  endColor,
}: PulseCircularAnimationContainerProps) {
  const style = {
    width: size,
    height: size,
    '--pulse-begin': CSFactory.css(beginColor),
    '--pulse-end': CSFactory.css(endColor),
  } as CSSProperties;
  return (
    <span
      className={`${styles.disc} ${animating ? styles.pulsing : ''}`}
      style={style}
      data-pulsing={animating}
    >
      {child}
    </span>
  );
}
