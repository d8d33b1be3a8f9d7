import type { Locator, Page } from '@playwright/test';
import { WEEK_DAYS, type WeekDay } from '@/features/habits/domain/WeekDay';

// The app's day names, Sunday first as Date.getDay() counts.
export const WEEKDAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
export const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
export const EVERY_DAY: WeekDay[] = [...WEEK_DAYS];

/** Calendar days, so a daylight-saving change neither repeats nor skips one. */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** "Domingo, 31 jan": how a day of the strip and of the week's rows is named. */
export const dayName = (d: Date) =>
  `${WEEKDAYS[d.getDay()]}, ${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]}`;
export const mondayOf = (d: Date) => addDays(d, -((d.getDay() + 6) % 7));
export const weekOf = (d: Date) => [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(mondayOf(d), i));

export const tickBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
export const moodCard = (page: Page) => page.getByRole('radiogroup', { name: 'Humor' });

/** Taps the tick box and picks the mood on the card it opens. */
export async function tickWithMood(page: Page, box: Locator, mood: string) {
  await box.click();
  await moodCard(page).getByRole('radio', { name: mood }).click();
}
