/** A time of day as the screens use it: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const DECIMAL = /^[0-9]+$/;

function parsePart(part: string | undefined, max: number, text: string): number {
  if (part === undefined || !DECIMAL.test(part)) throw new SyntaxError(`Invalid time of day: "${text}"`);
  const value = Number.parseInt(part, 10);
  if (value > max) throw new RangeError(`Invalid time of day: "${text}"`);
  return value;
}

/**
 * Reads the "HH:mm" form of the backend and the local cache ("7:5" is accepted too). Nothing
 * when the text has no ":"; a malformed text throws.
 */
export function toTimeOfDay(text: string): TimeOfDay | null {
  if (!text.includes(':')) return null;
  const [hour, minute] = text.split(':');
  return { hour: parsePart(hour, 23, text), minute: parsePart(minute, 59, text) };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function toApiString(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** Minutes between the two times on one clock face, without wrapping over midnight. */
export function differenceInMinutes(a: TimeOfDay, b: TimeOfDay): number {
  return Math.abs(b.hour * 60 + b.minute - (a.hour * 60 + a.minute));
}

/** The "HH:mm" text of a start time that must be there; the error names whose it is. */
export function requireTimeOfDay(text: string | undefined, owner: string): TimeOfDay {
  const time = text === undefined ? null : toTimeOfDay(text);
  if (!time) throw new Error(`${owner} has no start time`);
  return time;
}

/** The calendar day of `day` at the time of day, seconds 0, in the device zone. */
export function onDayAt(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}
