import { useId, type ReactNode } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';

export interface CircularProgressContainerProps {
  child?: ReactNode;
  /** A fraction; above 1 shows a full ring, not a number or below 0 an empty one. */
  value: number;
  ringWidth: number;
  active: boolean;
  size: number;
  /** What a screen reader names the ring; null when the control around it already says it all. */
  label: string | null;
}

export function ringProgress(value: number): number {
  if (Number.isNaN(value) || value < 0) return 0;
  return Math.min(1, value);
}

/** A ring that fills clockwise from the top, with its child in the middle. */
export function CircularProgressContainer({
  child,
  value,
  ringWidth,
  active,
  size,
  label,
}: CircularProgressContainerProps) {
  const gradientId = useId();
  const progress = ringProgress(value);
  // The stroke is centred on its path, so the path runs half a stroke inside the edge.
  const r = (size - ringWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const grey = CSFactory.css(CS.neutral300);
  return (
    <div
      {...(label === null
        ? { 'aria-hidden': true }
        : {
            role: 'progressbar',
            'aria-label': label,
            'aria-valuemin': 0,
            'aria-valuemax': 100,
            'aria-valuenow': Math.round(progress * 100),
          })}
      data-active={active}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ position: 'absolute', inset: 0 }}
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2={size} y2={size} gradientUnits="userSpaceOnUse">
            <stop offset="0" stopColor={CSFactory.css(CS.primary)} />
            <stop offset="1" stopColor={CSFactory.css(CS.orange)} />
          </linearGradient>
        </defs>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={ringWidth}
          stroke={active ? CSFactory.css(CS.orange200) : grey}
        />
        {progress > 0 && (
          <circle
            data-testid="ring-arc"
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            strokeWidth={ringWidth}
            strokeLinecap="round"
            stroke={active ? `url(#${gradientId})` : grey}
            strokeDasharray={`${circumference * progress} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {child}
      </div>
    </div>
  );
}
