/*
 * Fixes the JSON contract of stored and new habits: which keys are written and in what order, how
 * absent values look, and which input is refused. One full and one minimal JSON habit serve as the
 * base, and the cases spread them with single changes instead of modifying them. Most checks go
 * from JSON through the model to the domain and back, so a field forgotten in any conversion shows
 * up.
 */
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import { NewHabitDesignModel } from '@/features/habitDesign/model/NewHabitDesignModel';

/**
 * The weekdays are deliberately out of week order and hold 'friday' twice, so sorting or removing
 * duplicates would break the round trip. The nested change uses null for its optional keys, as
 * `toJson` writes them.
 */
const fullJson = {
  id: 'h1',
  action: {
    name: 'Correr',
    frequency: ['friday', 'monday', 'friday'],
    startTime: '07:30',
    durationInMinutes: 20,
    hasSpecificTime: true,
    actionSuggestionId: 'as1',
    challengeId: 'c1',
  },
  triggerEvent: 'Depois do café',
  triggerSuggestionId: 'ts1',
  reminders: [
    { kind: 'calendar', timeBeforeEventInMinutes: 10 },
    { kind: 'notification', timeBeforeEventInMinutes: 15 },
  ],
  aspirationId: 'a1',
  habitBPId: 'bp1',
  reward: 'Um banho',
  rewardSuggestionId: 'rs1',
  historicalChanges: [
    {
      action: {
        name: 'Caminhar',
        frequency: ['sunday'],
        startTime: null,
        durationInMinutes: null,
        hasSpecificTime: false,
        actionSuggestionId: null,
        challengeId: null,
      },
      triggerEvent: null,
      triggerSuggestionId: null,
      reminders: null,
      aspirationId: 'a0',
      reward: null,
      rewardSuggestionId: null,
      versionTimestamp: 1704898800000,
    },
  ],
  createdAt: 1704106800000,
  deletedAt: 0,
};

/**
 * Holds just the required keys; the empty `frequency` is valid.
 */
const minimalJson = {
  id: 'h2',
  action: { name: 'Ler', frequency: [], hasSpecificTime: false },
  aspirationId: 'a1',
  createdAt: 1704106800000,
};

describe('HabitDesignModel', () => {
  it('round-trips every key, in order, through JSON and the domain', () => {
    const model = HabitDesignModel.fromJson(fullJson);
    const back = HabitDesignModel.fromHabitDesign(model.toDomainObj()).toJson();
    // Comparing the strings also checks key order, which `toEqual` would ignore.
    expect(JSON.stringify(back)).toBe(JSON.stringify(fullJson));
    expect(HabitDesignModel.fromJson(back).equals(model)).toBe(true);
  });

  // Zero is falsy, so a truthiness test in the conversion would turn this deletion into a live
  // habit.
  it('reads a deletion at the epoch as a date, not as absent', () => {
    expect(HabitDesignModel.fromJson(fullJson).toDomainObj().deletedAt?.getTime()).toBe(0);
  });

  it('reads missing optional keys as absent and writes all twelve keys back as null', () => {
    const habit = HabitDesignModel.fromJson(minimalJson).toDomainObj();
    expect(habit.reminders).toBeUndefined();
    expect(habit.action.startTime).toBeUndefined();
    const json = HabitDesignModel.fromHabitDesign(habit).toJson();
    // `Object.keys` follows the order in which `toJson` writes its properties, so reordering them
    // there fails this test.
    expect(Object.keys(json)).toEqual([
      'id',
      'action',
      'triggerEvent',
      'triggerSuggestionId',
      'reminders',
      'aspirationId',
      'habitBPId',
      'reward',
      'rewardSuggestionId',
      'historicalChanges',
      'createdAt',
      'deletedAt',
    ]);
    expect(json).toMatchObject({
      reminders: null,
      historicalChanges: null,
      deletedAt: null,
      habitBPId: null,
    });
    // `toEqual` treats an undefined key like a missing one but not like null, so the four nulls
    // must really be written.
    expect(json.action).toEqual({
      ...minimalJson.action,
      startTime: null,
      durationInMinutes: null,
      actionSuggestionId: null,
      challengeId: null,
    });
  });

  // An empty list and null must not be merged: the first comes back as [], the second as
  // undefined.
  it('keeps an empty reminder list apart from an absent one', () => {
    expect(HabitDesignModel.fromJson({ ...minimalJson, reminders: [] }).toDomainObj().reminders).toEqual([]);
    expect(
      HabitDesignModel.fromJson({ ...minimalJson, reminders: null }).toDomainObj().reminders,
    ).toBeUndefined();
  });

  it('writes dates as epoch milliseconds of the local date-time', () => {
    // Month 2 is March. The expected number is taken from this same `Date`, so the test holds in
    // whatever time zone it runs.
    const createdAt = new Date(2024, 2, 31, 2, 30);
    const habit = buildHabit({
      createdAt,
      historicalChanges: [buildChange()],
      reminders: [new TriggerReminder('sms', 5)],
    });
    const json = HabitDesignModel.fromHabitDesign(habit).toJson();
    expect(json.createdAt).toBe(createdAt.getTime());
    // Compares with `equals`, so the nested change and reminder must survive the trip as well.
    expect(HabitDesignModel.fromJson(json).toDomainObj().equals(habit)).toBe(true);
  });

  // Replaces keys inside the action while keeping the rest of the minimal habit valid, so that a
  // rejection comes from the changed key alone.
  const withAction = (over: object) => ({ ...minimalJson, action: { ...minimalJson.action, ...over } });
  // A key set to undefined stands for a missing one. 8.64e15 ms is the largest time a `Date` can
  // hold, so one more is refused although it is an integer. Weekdays must match the lowercase
  // English names exactly, and text is not coerced to a number.
  it.each([
    ['no id', { ...minimalJson, id: undefined }],
    ['a null aspirationId', { ...minimalJson, aspirationId: null }],
    ['createdAt as text', { ...minimalJson, createdAt: '1704106800000' }],
    ['a fractional createdAt', { ...minimalJson, createdAt: 1.5 }],
    ['createdAt beyond the date range', { ...minimalJson, createdAt: 8.64e15 + 1 }],
    ['no action', { ...minimalJson, action: undefined }],
    ['a Portuguese weekday', withAction({ frequency: ['segunda'] })],
    ['a capitalised weekday', withAction({ frequency: ['Monday'] })],
    ['a null weekday', withAction({ frequency: [null] })],
    ['hasSpecificTime missing', withAction({ hasSpecificTime: undefined })],
    ['duration as text', withAction({ durationInMinutes: '20' })],
    ['a reminder that is not an object', { ...minimalJson, reminders: ['calendar'] }],
    ['a reminder without minutes', { ...minimalJson, reminders: [{ kind: 'sms' }] }],
    [
      'a change without versionTimestamp',
      {
        ...minimalJson,
        historicalChanges: [{ ...fullJson.historicalChanges[0], versionTimestamp: undefined }],
      },
    ],
    ['a reward as a number', { ...minimalJson, reward: 3 }],
  ])('rejects a habit with %s', (_, json) => {
    expect(() => HabitDesignModel.fromJson(json)).toThrow();
  });

  // One bad element rejects the whole list; the good ones are not returned. An object with numeric
  // keys does not pass as an array.
  it('fails a whole list when one element lacks createdAt', () => {
    expect(HabitDesignModel.fromJsonArray([minimalJson, fullJson])).toHaveLength(2);
    expect(() =>
      HabitDesignModel.fromJsonArray([minimalJson, { ...fullJson, createdAt: undefined }]),
    ).toThrow();
    expect(() => HabitDesignModel.fromJsonArray({ 0: minimalJson })).toThrow();
  });
});

describe('NewHabitDesignModel', () => {
  it('writes exactly seven keys, absent values as null', () => {
    // The optional fields are left out altogether, yet their keys must appear in the output. The
    // weekdays again keep the order given.
    const json = NewHabitDesignModel.fromHabitDesign(
      new NewHabitDesign({ action: buildAction({ frequency: ['friday', 'monday'] }), aspirationId: 'a1' }),
    ).toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        action: {
          name: 'Meditar',
          frequency: ['friday', 'monday'],
          startTime: null,
          durationInMinutes: null,
          hasSpecificTime: false,
          actionSuggestionId: null,
          challengeId: null,
        },
        triggerEvent: null,
        triggerSuggestionId: null,
        reminders: null,
        aspirationId: 'a1',
        reward: null,
        rewardSuggestionId: null,
      }),
    );
  });
});
