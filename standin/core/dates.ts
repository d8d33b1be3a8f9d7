// Dates are epoch milliseconds. A write outside this window is refused (400): no birthdate, habit,
// mark or challenge of the app leaves it, and the day walks stay finite.
import { z } from 'zod';

/** 1900-01-01T00:00Z: before any birthdate the profile asks for. */
export const EARLIEST_DATE = Date.UTC(1900, 0, 1);
/** 2200-01-01T00:00Z: after any challenge end the app can schedule. */
export const LATEST_DATE = Date.UTC(2200, 0, 1);

export const dateMillis = z.number().int().min(EARLIEST_DATE).max(LATEST_DATE);
