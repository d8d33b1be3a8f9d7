/*
 * Checks the JSON form of trackings in both directions and the functions that pick trackings from
 * a list. Replies are parsed, turned into domain objects and written back; request bodies are
 * compared as text. The list tests share one week and four trackings, set up so that habit and
 * date each exclude something.
 */
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import {
  HabitTrackerResponse,
  trackingDataForHabits,
  allOccurrencesOfHabitTrackedDuringWeek,
} from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';

describe('tracking JSON', () => {
  // The rows cover time 0, a time one second before 1970, and null next to empty metadata, which
  // have to stay distinct.
  it.each([
    [{ id: 't1', habitId: 'h1', trackedAt: 1711839600000, metadata: [{ t: 'mood', v: 'good' }] }],
    [{ id: 't2', habitId: 'h1', trackedAt: 0, metadata: null }],
    [{ id: 't3', habitId: 'h1', trackedAt: -1000, metadata: [] }],
  ])('round-trips %j', (json) => {
    const model = HabitTrackerResponseModel.fromJson(json);
    const back = HabitTrackerResponseModel.fromDomain(model.toDomainObj());
    // Comparing text rather than objects also fixes the order of the keys.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(json));
    expect(back.equals(model)).toBe(true);
  });

  // Here the key is missing altogether, while the round trip above covers an explicit null.
  it('reads a missing metadata key as an absent list', () => {
    const t = HabitTrackerResponseModel.fromJson({ id: 't', habitId: 'h', trackedAt: 5 }).toDomainObj();
    expect(t.metadata).toBeUndefined();
    expect(t.trackedAt.getTime()).toBe(5);
  });

  // A `Date` holds at most 8,640,000,000,000,000 ms from 1970, so the value one above that cannot
  // become a valid date even though it is a number.
  it.each([
    ['no id', { habitId: 'h', trackedAt: 1 }],
    ['a numeric habitId', { id: 't', habitId: 7, trackedAt: 1 }],
    ['trackedAt as text', { id: 't', habitId: 'h', trackedAt: '1' }],
    ['trackedAt out of the date range', { id: 't', habitId: 'h', trackedAt: 8_640_000_000_000_001 }],
    ['an annotation without "v"', { id: 't', habitId: 'h', trackedAt: 1, metadata: [{ t: 'mood' }] }],
    [
      'an annotation with a numeric value',
      { id: 't', habitId: 'h', trackedAt: 1, metadata: [{ t: 'mood', v: 1 }] },
    ],
    ['metadata as an object', { id: 't', habitId: 'h', trackedAt: 1, metadata: { t: 'mood', v: 'good' } }],
  ])('rejects a tracking with %s', (_, json) => {
    expect(() => HabitTrackerResponseModel.fromJson(json)).toThrow();
  });

  it('writes a request body with its keys in order and the annotations in order', () => {
    // The 250 ms would be lost if the time were cut to whole seconds, and the comparison below
    // would then fail.
    const at = new Date(2024, 2, 31, 12, 0, 0, 250);
    const body = HabitTrackerRequestModel.fromDomain(
      new HabitTrackerRequest('h1', at, [
        new TrackingMetadata('mood', 'great'),
        new TrackingMetadata('notes', 'ok'),
      ]),
    ).toJson();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        habitId: 'h1',
        trackedAt: at.getTime(),
        metadata: [
          { t: 'mood', v: 'great' },
          { t: 'notes', v: 'ok' },
        ],
      }),
    );
  });

  it('names its fields in the debug text', () => {
    const model = HabitTrackerResponseModel.fromJson({
      id: 't',
      habitId: 'h',
      trackedAt: 0,
      metadata: [{ t: 'mood', v: 'bad' }],
    });
    expect(String(model)).toContain('TrackingMetadataModel(type: mood, value: bad)');
    // The pattern is tied to the start and stops after `habitId`, so the way the date is printed
    // is left open.
    expect(String(model)).toMatch(/^HabitTrackerResponseModel\(id: t, habitId: h, /);
  });
});

describe('tracking lists', () => {
  // One date is enough, as the first one sets the window: from Monday 25 March 2024 up to, but not
  // including, Monday 1 April.
  const week = [new Date(2024, 2, 25)];
  const ts = [
    new HabitTrackerResponse('1', 'a', undefined, new Date(2024, 2, 26)),
    new HabitTrackerResponse('2', 'b', undefined, new Date(2024, 2, 27)),
    new HabitTrackerResponse('3', 'a', undefined, new Date(2024, 3, 2)),
    new HabitTrackerResponse('4', 'c', undefined, new Date(2024, 2, 25)),
  ];

  // Tracking 3 is also of habit 'a', but 2 April lies past the window; 2 and 4 lie inside it but
  // belong to other habits.
  it("finds a habit's trackings of one week", () => {
    expect(allOccurrencesOfHabitTrackedDuringWeek(ts, { id: 'a' }, week).map((t) => t.id)).toEqual(['1']);
  });

  // The habits are asked for as c, a, yet the result follows the trackings: 1, 3, 4. Tracking 3 is
  // present because this function does not look at dates.
  it('keeps the given order when picking the trackings of several habits', () => {
    expect(trackingDataForHabits(ts, [{ id: 'c' }, { id: 'a' }]).map((t) => t.id)).toEqual(['1', '3', '4']);
  });
});
