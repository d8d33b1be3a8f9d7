// The JSON records the app exchanges with the backend, as the stand-in reads and writes them.
// Readers accept what the app sends; writers put every key, in the app's order, nulls included.
import { z } from 'zod';
import { dateMillis } from './dates';
import { boundedList, keyText, LIMITS, longText, nameText, noteText, refuseOversizedValues } from './limits';
import { HttpError } from './types';

/**
 * The same check serves the short key-like texts here, not just ids: a reminder's kind, a pillar,
 * a rite's type and an annotation's `t` go through it too.
 */
const id = keyText;
/**
 * Nullish lets the key be null or absent; the stored* functions below turn both into null.
 */
const optId = keyText.nullish();
const optLongText = longText.nullish();
const millis = dateMillis;
const optMillis = dateMillis.nullish();

/**
 * Matching is exact, so "Monday" with a capital is refused. WeekDayName is inferred from this
 * list, so a change here changes the type wherever it is used.
 */
export const weekDaySchema = z.enum([
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);

export const actionSchema = z.object({
  name: nameText,
  frequency: boundedList(weekDaySchema),
  startTime: optId,
  durationInMinutes: z.number().int().nullish(),
  hasSpecificTime: z.boolean(),
  actionSuggestionId: optId,
  challengeId: optId,
});

export const reminderSchema = z.object({ kind: id, timeBeforeEventInMinutes: z.number().int() });

/**
 * Shared by the three habit schemas, so a new habit, a full one and an old version accept the same
 * values. A key added here must also go into habitValuesOf and the Stored interfaces: the compiler
 * does not ask for it, and the value would pass the reader yet be missing from what is stored.
 */
const habitValues = {
  action: actionSchema,
  triggerEvent: optLongText,
  triggerSuggestionId: optId,
  reminders: boundedList(reminderSchema).nullish(),
  aspirationId: id,
  reward: optLongText,
  rewardSuggestionId: optId,
};

/**
 * z.object drops keys it does not know, so an id or createdAt sent with a new habit is gone after
 * parsing.
 */
export const newHabitSchema = z.object(habitValues);
export const historicalChangeSchema = z.object({ ...habitValues, versionTimestamp: millis });
export const habitSchema = z.object({
  id,
  ...habitValues,
  habitBPId: optId,
  historicalChanges: boundedList(historicalChangeSchema, LIMITS.habitVersions).nullish(),
  createdAt: millis,
  deletedAt: optMillis,
});

/**
 * A new aspiration has no trackBPId: one sent here is dropped, and only the full record carries
 * it.
 */
export const newAspirationSchema = z.object({ name: nameText, pillar: id, aspirationSuggestionId: optId });
export const aspirationSchema = z.object({
  id,
  name: nameText,
  trackBPId: optId,
  pillar: id,
  aspirationSuggestionId: optId,
});

// A mark's annotations: its mood, the words chosen and the notes of a review.
export const metadataSchema = boundedList(z.object({ t: id, v: noteText }));

/**
 * Metadata is required when marking a habit, while the tracking record and both rite tracking
 * schemas accept null or a missing key.
 */
export const trackRequestSchema = z.object({ habitId: id, trackedAt: millis, metadata: metadataSchema });
export const habitTrackingSchema = z.object({
  id,
  habitId: id,
  trackedAt: millis,
  metadata: metadataSchema.nullish(),
});

/**
 * createdAt is among the shared values, so a new rite must bring its own creation time, unlike a
 * new habit. Only the id sets the two rite schemas apart.
 */
const riteValues = {
  type: id,
  name: nameText,
  startTime: optId,
  durationInMinutes: z.number().int().nullish(),
  frequency: boundedList(weekDaySchema).nullish(),
  createdAt: millis,
};
export const newRiteSchema = z.object(riteValues);
export const riteSchema = z.object({ id, ...riteValues });

export const riteTrackRequestSchema = z.object({
  riteId: id,
  trackedAt: millis,
  metadata: metadataSchema.nullish(),
});
export const riteTrackingSchema = z.object({
  id,
  riteId: id,
  trackedAt: millis,
  metadata: metadataSchema.nullish(),
});

export const challengeSchema = z.object({
  id,
  challengeBPId: id,
  name: nameText,
  startDate: millis,
  endDate: millis,
  numberOfDays: z.number().int(),
  tag: nameText,
  consistencyThreshold: z.number(),
  createdAt: millis,
});

/**
 * These are the types after parsing, where a nullish field may still be null, undefined or absent.
 * The Stored shapes narrow that to a value or null.
 */
export type WeekDayName = z.infer<typeof weekDaySchema>;
export type Action = z.infer<typeof actionSchema>;
export type Reminder = z.infer<typeof reminderSchema>;
export type NewHabitBody = z.infer<typeof newHabitSchema>;
export type HabitBody = z.infer<typeof habitSchema>;
export type HistoricalChangeBody = z.infer<typeof historicalChangeSchema>;
export type AspirationBody = z.infer<typeof aspirationSchema>;
export type HabitTrackingBody = z.infer<typeof habitTrackingSchema>;
export type RiteBody = z.infer<typeof riteSchema>;
export type RiteTrackingBody = z.infer<typeof riteTrackingSchema>;
export type ChallengeBody = z.infer<typeof challengeSchema>;
export type Metadata = z.infer<typeof metadataSchema>;

/** Reads a request body with a schema; a body that does not fit answers 400. */
export function readBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  // Runs on the raw body before the schema strips anything, so it is also given the keys the
  // schema would drop.
  refuseOversizedValues(body);
  const result = schema.safeParse(body);
  if (!result.success) {
    // Only the first issue is told. A path of action, frequency, 0 reads as "action.frequency.0";
    // a body that is not an object at all has an empty path and gets no suffix.
    const issue = result.error.issues[0];
    const where = issue?.path.length ? ` em "${issue.path.join('.')}"` : '';
    throw new HttpError(400, `Corpo inválido${where}`);
  }
  return result.data;
}

// Stored shapes: every key present.

export interface StoredAction {
  name: string;
  frequency: WeekDayName[];
  /**
   * Null rather than undefined, here and in the other stored shapes: JSON.stringify omits
   * undefined keys, so a record saved through insertRecord would lose them.
   */
  startTime: string | null;
  durationInMinutes: number | null;
  hasSpecificTime: boolean;
  actionSuggestionId: string | null;
  challengeId: string | null;
}

/**
 * A version has no id, creation or deletion time of its own; versionTimestamp alone dates it.
 */
export interface StoredHistoricalChange {
  action: StoredAction;
  triggerEvent: string | null;
  triggerSuggestionId: string | null;
  reminders: Reminder[] | null;
  aspirationId: string;
  reward: string | null;
  rewardSuggestionId: string | null;
  versionTimestamp: number;
}

export interface StoredHabit {
  id: string;
  action: StoredAction;
  triggerEvent: string | null;
  triggerSuggestionId: string | null;
  reminders: Reminder[] | null;
  aspirationId: string;
  habitBPId: string | null;
  reward: string | null;
  rewardSuggestionId: string | null;
  historicalChanges: StoredHistoricalChange[] | null;
  createdAt: number;
  deletedAt: number | null;
}

export interface StoredAspiration {
  id: string;
  name: string;
  trackBPId: string | null;
  pillar: string;
  aspirationSuggestionId: string | null;
}

export interface StoredHabitTracking {
  id: string;
  habitId: string;
  trackedAt: number;
  metadata: Metadata | null;
}

export interface StoredRite {
  id: string;
  type: string;
  name: string;
  startTime: string | null;
  durationInMinutes: number | null;
  frequency: WeekDayName[] | null;
  createdAt: number;
}

export interface StoredRiteTracking {
  id: string;
  riteId: string;
  trackedAt: number;
  metadata: Metadata | null;
}

/**
 * The challenge schema has no nullish field, so its parsed type already has every key.
 */
export type StoredChallenge = ChallengeBody;

/**
 * `??` replaces only null and undefined, so a duration of 0 stays 0. The frequency list is copied,
 * so a later change to the list passed in does not reach the stored action.
 */
export function storedAction(a: Action): StoredAction {
  return {
    name: a.name,
    frequency: [...a.frequency],
    startTime: a.startTime ?? null,
    durationInMinutes: a.durationInMinutes ?? null,
    hasSpecificTime: a.hasSpecificTime,
    actionSuggestionId: a.actionSuggestionId ?? null,
    challengeId: a.challengeId ?? null,
  };
}

/** The values of a habit that make up one version (what a historical change keeps). */
export function habitValuesOf(h: NewHabitBody | StoredHabit | HistoricalChangeBody) {
  // Picks only the versioned fields, so a whole StoredHabit passed in leaves its id, habitBPId,
  // dates and history behind. An empty reminders list is truthy and stays empty; null or absent
  // gives null.
  return {
    action: storedAction(h.action),
    triggerEvent: h.triggerEvent ?? null,
    triggerSuggestionId: h.triggerSuggestionId ?? null,
    reminders: h.reminders
      ? h.reminders.map((r) => ({ kind: r.kind, timeBeforeEventInMinutes: r.timeBeforeEventInMinutes }))
      : null,
    aspirationId: h.aspirationId,
    reward: h.reward ?? null,
    rewardSuggestionId: h.rewardSuggestionId ?? null,
  };
}

export function storedHistoricalChange(c: HistoricalChangeBody): StoredHistoricalChange {
  return { ...habitValuesOf(c), versionTimestamp: c.versionTimestamp };
}

export function storedHabit(h: HabitBody): StoredHabit {
  // The keys are then laid out one by one instead of spreading `v`, because habitBPId falls
  // between aspirationId and reward, and JSON text follows the order in which keys are set.
  const v = habitValuesOf(h);
  return {
    id: h.id,
    action: v.action,
    triggerEvent: v.triggerEvent,
    triggerSuggestionId: v.triggerSuggestionId,
    reminders: v.reminders,
    aspirationId: v.aspirationId,
    habitBPId: h.habitBPId ?? null,
    reward: v.reward,
    rewardSuggestionId: v.rewardSuggestionId,
    historicalChanges: h.historicalChanges ? h.historicalChanges.map(storedHistoricalChange) : null,
    createdAt: h.createdAt,
    deletedAt: h.deletedAt ?? null,
  };
}

export function storedAspiration(a: AspirationBody): StoredAspiration {
  return {
    id: a.id,
    name: a.name,
    trackBPId: a.trackBPId ?? null,
    pillar: a.pillar,
    aspirationSuggestionId: a.aspirationSuggestionId ?? null,
  };
}

/**
 * Null and undefined both give null, while an empty list stays an empty list. Entries are rebuilt
 * with `t` and `v` alone.
 */
export function storedMetadata(m: Metadata | null | undefined): Metadata | null {
  return m ? m.map((e) => ({ t: e.t, v: e.v })) : null;
}

export function storedHabitTracking(t: HabitTrackingBody): StoredHabitTracking {
  return { id: t.id, habitId: t.habitId, trackedAt: t.trackedAt, metadata: storedMetadata(t.metadata) };
}

export function storedRite(r: RiteBody): StoredRite {
  return {
    id: r.id,
    type: r.type,
    name: r.name,
    startTime: r.startTime ?? null,
    durationInMinutes: r.durationInMinutes ?? null,
    frequency: r.frequency ? [...r.frequency] : null,
    createdAt: r.createdAt,
  };
}

export function storedRiteTracking(t: RiteTrackingBody): StoredRiteTracking {
  return { id: t.id, riteId: t.riteId, trackedAt: t.trackedAt, metadata: storedMetadata(t.metadata) };
}

/**
 * Copying key by key fixes the set and order of keys, whatever object is passed in.
 */
export function storedChallenge(c: ChallengeBody): StoredChallenge {
  return {
    id: c.id,
    challengeBPId: c.challengeBPId,
    name: c.name,
    startDate: c.startDate,
    endDate: c.endDate,
    numberOfDays: c.numberOfDays,
    tag: c.tag,
    consistencyThreshold: c.consistencyThreshold,
    createdAt: c.createdAt,
  };
}

/** Record kinds in the shared records table (other families read them too). */
export const KIND = {
  aspiration: 'aspiration',
  habit: 'habit',
  habitTracking: 'habitTracking',
  rite: 'rite',
  riteTracking: 'riteTracking',
  challenge: 'challenge',
  challengeHabitLink: 'challengeHabitLink',
  profileChallengeLink: 'profileChallengeLink',
  guestUser: 'guestUser',
} as const;
