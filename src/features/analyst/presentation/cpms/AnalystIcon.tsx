/*
 * Draws one icon by name, looking its SVG path up in a table and handing it to LineIcon. The mood
 * faces are joined from shared strings and a part of their own.
 */
import { LineIcon } from '@/core/cpms/icons/AppIcon';

/**
 * This string, the eyes and the parts joined after them begin with an absolute M, so they can
 * follow one another without a separator and do not depend on where the previous part ended.
 */
const FACE = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z';
const EYES = 'M9 9.5v.5m6-.5v.5';

const PATHS = {
  checklist: 'M3 6.5 4.5 8 7.5 5M3 12.5 4.5 14l3-3M3 18.5 4.5 20l3-3M11 7h10m-10 6h10m-10 6h10',
  flag: 'M5 21V4h11l-2 4 2 4H5',
  addReaction: 'M20.5 12A8.5 8.5 0 1 1 12 3.5M8.5 14.5a4 4 0 0 0 7 0M9 9.5v.5m6-.5v.5M19 2v6m-3-3h6',
  route:
    'M6 21a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM18 7a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM8 19h8.5a3.5 3.5 0 0 0 0-7h-9a3.5 3.5 0 0 1 0-7H16',
  check: 'm5 12.5 4.5 4.5L19 7.5',
  eventRepeat: 'M20 10V5H4v15h7M4 10h16M8 3v4m8-4v4m5 9a4 4 0 1 1-1.2-2.8M21 12v3h-3',
  bolt: 'M13 2 4 14h7l-1 8 9-12h-7l1-8Z',
  close: 'M7 7l10 10M17 7 7 17',
  errorOutline: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm0-13v5m0 3.5v.5',
  moodVeryDissatisfied: `${FACE}M8 8.5l2 2m0-2-2 2m6-2 2 2m0-2-2 2M8 17a5 5 0 0 1 8 0`,
  moodDissatisfied: `${FACE}${EYES}M8.5 16.5a4 4 0 0 1 7 0`,
  moodNeutral: `${FACE}${EYES}M9 15h6`,
  moodSatisfied: `${FACE}${EYES}M8.5 14.5a4 4 0 0 0 7 0`,
  moodVerySatisfied: `${FACE}${EYES}M7.5 13.5h9a4.5 4.5 0 0 1-9 0Z`,
} as const;

/**
 * Follows the table's keys: a new entry makes its name usable, and removing one breaks its users
 * at compile time.
 */
export type AnalystIconName = keyof typeof PATHS;

/** The performance analysis' own icons, kept out of the app-wide set the first screen loads. */
export function AnalystIcon({ name, size, color }: { name: AnalystIconName; size: number; color: string }) {
  return <LineIcon path={PATHS[name]} size={size} color={color} />;
}
