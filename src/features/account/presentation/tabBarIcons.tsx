/*
 * Draws icons as inline SVG in grid units, which the viewBox scales to the asked size. TabBarIcon
 * looks up a drawing by name in one table and passes it the two colours: outlined forms stroke
 * with `color`, filled forms paint with `color` and lay details over it in `cut`. Nothing here
 * keeps state. The svgs are hidden from assistive technology, so a label has to come from the
 * element around them.
 */
import type { ReactNode } from 'react';

export type TabIconName = 'today' | 'dateRange' | 'workspacePremium' | 'accountCircle';

interface DrawProps {
  color: string;
  /** Drawn over the filled shape where it shows through: the bar's own colour. */
  cut: string;
}

/**
 * Without `fill: 'none'` SVG would fill these shapes black.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * `days` must set no fill of its own: it inherits the group's. The outlined box is inset by half
 * its stroke, so both forms span 3 to 21 across: 4 - 1 and 20 + 1.
 */
function calendar(filled: boolean, { color, cut }: DrawProps, days: ReactNode) {
  return (
    <>
      <path d="M8 3v3M16 3v3" stroke={color} {...line} />
      {filled ? (
        <rect x="3" y="5" width="18" height="16" rx="3" fill={color} />
      ) : (
        <>
          <rect x="4" y="6" width="16" height="14" rx="2.5" stroke={color} {...line} />
          <path d="M4 10h16" stroke={color} {...line} />
        </>
      )}
      <g fill={filled ? cut : color}>{days}</g>
    </>
  );
}

/**
 * As a Record over TabIconName, a name without a drawing does not compile.
 */
const DRAW: Record<TabIconName, (filled: boolean, p: DrawProps) => ReactNode> = {
  today: (filled, p) => calendar(filled, p, <rect x="7.5" y="13" width="4.5" height="4.5" rx="1" />),
  dateRange: (filled, p) =>
    calendar(
      filled,
      p,
      <>
        <circle cx="8" cy="14.5" r="1.4" />
        <circle cx="12" cy="14.5" r="1.4" />
        <circle cx="16" cy="14.5" r="1.4" />
      </>,
    ),
  // Later shapes paint over earlier ones, so the disc covers the ribbon's top and the `cut` circle
  // comes last.
  workspacePremium: (filled, { color, cut }) =>
    filled ? (
      <>
        <path d="M8 14.2 6.5 21.5 12 19l5.5 2.5-1.5-7.3a8 8 0 0 1-8 0Z" fill={color} />
        <circle cx="12" cy="9" r="6.5" fill={color} />
        <circle cx="12" cy="9" r="2.5" fill={cut} />
      </>
    ) : (
      <>
        <circle cx="12" cy="9" r="6" stroke={color} {...line} />
        <circle cx="12" cy="9" r="2.5" stroke={color} {...line} />
        <path d="M8.5 14.5 7 21l5-2.3 5 2.3-1.5-6.5" stroke={color} {...line} />
      </>
    ),
  // Both forms reach radius 10: the outline is 9 plus half its stroke of 2.
  accountCircle: (filled, { color, cut }) =>
    filled ? (
      <>
        <circle cx="12" cy="12" r="10" fill={color} />
        <circle cx="12" cy="9.5" r="3.3" fill={cut} />
        <path d="M6.3 18.3a7.6 7.6 0 0 1 11.4 0 8.2 8.2 0 0 1-11.4 0Z" fill={cut} />
      </>
    ) : (
      <>
        <circle cx="12" cy="12" r="9" stroke={color} {...line} />
        <circle cx="12" cy="10" r="3" stroke={color} {...line} />
        <path d="M6.5 18.5a7.5 7.5 0 0 1 11 0" stroke={color} {...line} />
      </>
    ),
};

export interface TabBarIconProps extends DrawProps {
  name: TabIconName;
  filled: boolean;
  size: number;
}

/** The tab bar's icons, on a 24 grid: filled for the selected tab, outlined for the others. */
export function TabBarIcon({ name, filled, size, color, cut }: TabBarIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      data-filled={filled}
    >
      {DRAW[name](filled, { color, cut })}
    </svg>
  );
}

/** The raised button's plus, white on purple, with rounded ends. */
export function AddRoundedIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 5.5v13M5.5 12h13" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </svg>
  );
}
