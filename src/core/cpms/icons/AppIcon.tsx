/**
 * Draws single-colour line icons as inline SVG. A name from this closed set picks its path data
 * from a table, and one shared drawing component strokes that path at the wanted size and colour.
 * Callers with path data of their own can use the drawing component directly, as long as the path
 * fits the same 24 by 24 grid.
 */
export type AppIconName =
  | 'share'
  | 'back'
  | 'forward'
  | 'plus'
  | 'pencil'
  | 'calendar'
  | 'chevronDown'
  | 'chevronUp'
  | 'info'
  | 'refresh'
  | 'close'
  | 'play'
  | 'check'
  | 'lock'
  | 'loop'
  | 'timer'
  | 'premium'
  | 'removeCircle'
  | 'thumbUp'
  | 'hub'
  | 'group';

/**
 * The Record type makes the compiler demand a path for each name, so a new name needs an entry
 * here too. Paths are stroked and not filled, so a dot has to be a very short line: in info, the
 * last segment runs from y 7.5 to 8 and its round caps make it a dot.
 */
const PATHS: Record<AppIconName, string> = {
  share:
    'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm12 7a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  back: 'M19 12H5m6-7-7 7 7 7',
  forward: 'M5 12h14m-6-7 7 7-7 7',
  plus: 'M12 5v14M5 12h14',
  pencil: 'M4 20h4L19 9l-4-4L4 16v4Zm10-14 4 4',
  calendar: 'M4 7h16v13H4zM4 11h16M8 3v4m8-4v4',
  chevronDown: 'm6 9 6 6 6-6',
  chevronUp: 'm6 15 6-6 6 6',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm0-10v6m0-9.5v.5',
  refresh: 'M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7',
  close: 'M6 6l12 12M18 6 6 18',
  play: 'M8 5v14l11-7-11-7Z',
  check: 'm5 12.5 4.5 4.5L19 7.5',
  lock: 'M7 11h10a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1Zm1.5 0V8a3.5 3.5 0 0 1 7 0v3',
  loop: 'm17 2 3 3-3 3M4 11V9a4 4 0 0 1 4-4h12M7 22l-3-3 3-3M20 13v2a4 4 0 0 1-4 4H4',
  timer: 'M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16Zm0-12v4l2.5 2.5M9.5 2h5',
  premium: 'M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12Zm-3.5-1.1L7 22l5-2.5 5 2.5-1.5-8.1',
  removeCircle: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM8 12h8',
  thumbUp:
    'M7 10v11M3 11h4v10H3zM7 11l4-8a2 2 0 0 1 3 1.8L13.4 9H19a2 2 0 0 1 2 2.3l-1.3 7.4A2 2 0 0 1 17.7 21H7',
  hub: 'M12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Zm0-5V5m0 9.5V19m-2.2-5.7L6 16m8.2-2.7L18 16M12 5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Zm0 17a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM5 18a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Zm14 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z',
  group:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9v-1a5 5 0 0 1 5-5h2a5 5 0 0 1 5 5v1m1-16a3.5 3.5 0 0 1 0 7m2.5 3a5 5 0 0 1 3.5 4.8V20',
};

export interface AppIconProps {
  name: AppIconName;
  /**
   * Width and height in pixels. The stroke scales along: 2 grid units are 2 px at size 24 and 4 px
   * at 48.
   */
  size: number;
  /** CSS colour; the icon strokes in it. */
  color: string;
}

/** The app's line icons, rounded ends, drawn on a 24 grid. */
export function AppIcon({ name, size, color }: AppIconProps) {
  return <LineIcon path={PATHS[name]} size={size} color={color} />;
}

/** One line drawing on the 24 grid in the app icons' stroke, for icon sets kept with their screens. */
export function LineIcon({ path, size, color }: { path: string; size: number; color: string }) {
  // Hidden from screen readers, so a control showing only an icon needs its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
