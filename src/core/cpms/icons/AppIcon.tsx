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
  | 'play';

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
};

export interface AppIconProps {
  name: AppIconName;
  size: number;
  /** CSS colour; the icon strokes in it. */
  color: string;
}

/** The app's line icons, rounded ends, drawn on a 24 grid. */
export function AppIcon({ name, size, color }: AppIconProps) {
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
      <path d={PATHS[name]} />
    </svg>
  );
}
