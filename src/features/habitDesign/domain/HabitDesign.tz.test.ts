/*
 * Pins down the day-based rules of HabitDesign in local time: which version of a habit a moment
 * shows, and from when a deletion counts. Many moments sit right at midnight or on 31 March 2024,
 * when Lisbon changes its clocks, because arithmetic with fixed 24-hour days could slip there. The
 * last group covers copying, equality, reminders and weekly frequency.
 */
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';

/**
 * Takes the month from 1 to 12 and builds a local date; parts left out are zero, so d(3, 31) is
 * midnight at the start of 31 March.
 */
const d = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(2024, month - 1, day, h, m, s, ms);

describe('getVersionAtTime', () => {
  // Edits on 10 Jan 15:00 and 31 Mar 15:00 (Lisbon moves its clocks that night).
  const jan10 = buildChange({
    action: buildAction({ name: 'jan10' }),
    aspirationId: 'old',
    versionTimestamp: d(1, 10, 15),
  });
  const mar31 = buildChange({ action: buildAction({ name: 'mar31' }), versionTimestamp: d(3, 31, 15) });
  // The changes are listed newest first on purpose: the right answer cannot depend on the order of
  // the list.
  const habit = buildHabit({
    action: buildAction({ name: 'current' }),
    habitBPId: 'bp-1',
    deletedAt: d(6, 1, 18),
    historicalChanges: [mar31, jan10],
  });

  // On 9 January both edits lie on later days and the earlier one, jan10, wins. From 10 January
  // 00:00 only mar31 is later, so its values show even before the edit at 15:00. From 31 March no
  // later edit remains and the current values hold.
  it.each([
    [d(1, 5), 'jan10'],
    [d(1, 9, 23, 59, 59, 999), 'jan10'],
    [d(1, 10, 0, 0), 'mar31'],
    [d(1, 10, 8, 0), 'mar31'],
    [d(1, 10, 15, 0), 'mar31'],
    [d(3, 30, 23, 59), 'mar31'],
    [d(3, 31, 0, 0), 'current'],
    [d(3, 31, 23, 59), 'current'],
    [d(4, 1), 'current'],
  ])('on %s shows the %s values', (moment, name) => {
    expect(habit.getVersionAtTime(moment).action.name).toBe(name);
  });

  it('keeps the identity of the habit and takes the rest from the change', () => {
    const v = habit.getVersionAtTime(d(1, 2));
    expect(v).toMatchObject({ id: 'h1', habitBPId: 'bp-1', aspirationId: 'old', createdAt: habit.createdAt });
    expect(v.deletedAt).toBe(habit.deletedAt);
    expect(v.historicalChanges).toBe(habit.historicalChanges);
    // A version carries the full history but answers through the habit it came from, so asking it
    // again gives the same result.
    expect(v.getVersionAtTime(d(1, 2)).action.name).toBe('jan10');
  });

  // 2 January and 5 January 20:00 both precede the January edit, so they must share one object; 1
  // February falls under the March edit and gets another. Code that memoises on the habit relies
  // on this identity.
  it('answers the same version object for every moment the same edit covers', () => {
    const version = habit.getVersionAtTime(d(1, 2));
    expect(habit.getVersionAtTime(d(1, 5, 20))).toBe(version);
    expect(version.getVersionAtTime(d(1, 3))).toBe(version);
    expect(habit.getVersionAtTime(d(2, 1))).not.toBe(version);
  });

  // The last row has an edit at 3 January 23:59, one minute before the moment asked about. It
  // belongs to an earlier day, so it is not used.
  it.each([
    ['no changes', buildHabit()],
    ['an empty list', buildHabit({ historicalChanges: [] })],
    [
      'only older changes',
      buildHabit({ historicalChanges: [buildChange({ versionTimestamp: d(1, 3, 23, 59) })] }),
    ],
  ])('returns the habit itself with %s', (_, h) => {
    expect(h.getVersionAtTime(d(1, 4))).toBe(h);
  });

  // Both edits fall on 1 February and are later than 31 January; the exact time then decides, so
  // 09:00 beats 20:00 despite coming second in the list.
  it('takes the earliest of two edits of the same later day', () => {
    const morning = buildChange({ action: buildAction({ name: 'morning' }), versionTimestamp: d(2, 1, 9) });
    const evening = buildChange({ action: buildAction({ name: 'evening' }), versionTimestamp: d(2, 1, 20) });
    const h = buildHabit({ historicalChanges: [evening, morning] });
    expect(h.getVersionAtTime(d(1, 31, 23)).action.name).toBe('morning');
  });
});

describe('isDeletedAtTime', () => {
  const deletedAt = d(3, 31, 18); // a daylight-saving day in Lisbon
  const habit = buildHabit({ deletedAt });

  // Midnight on 31 March counts as deleted although the deletion comes at 18:00, while the last
  // millisecond of 30 March does not: the comparison is by day first.
  it.each([
    [d(3, 30, 23, 59, 59, 999), false],
    [d(3, 31, 0, 0), true],
    [d(3, 31, 7, 0), true],
    [d(3, 31, 23, 59), true],
    [d(4, 1, 0, 0), true],
    [d(3, 1), false],
  ])('at %s deleted is %s', (moment, deleted) => {
    expect(habit.isDeletedAtTime(moment)).toBe(deleted);
  });

  it('is never deleted without a deletion date', () => {
    expect(buildHabit().isDeletedAtTime(d(12, 31))).toBe(false);
  });
});

describe('habit values', () => {
  it('copyWith changes only deletedAt, keeping the blueprint id', () => {
    const h = buildHabit({ habitBPId: 'bp', deletedAt: d(1, 1) });
    const copy = h.copyWith(d(2, 2));
    expect(copy.deletedAt).toEqual(d(2, 2));
    expect(copy.habitBPId).toBe('bp');
    // The blueprint ids differ, 'bp' and 'other', yet the habits are equal because habitBPId is
    // not among the props.
    expect(copy.equals(buildHabit({ habitBPId: 'other', deletedAt: d(2, 2) }))).toBe(true);
    expect(copy.equals(h)).toBe(false);
  });

  it('ignores habitBPId in equality but not the reminders', () => {
    const r = [new TriggerReminder('notification', 15)];
    expect(
      buildHabit({ reminders: r }).equals(
        buildHabit({ reminders: [new TriggerReminder('notification', 15)] }),
      ),
    ).toBe(true);
    expect(
      buildHabit({ reminders: r }).equals(
        buildHabit({ reminders: [new TriggerReminder('notification', 30)] }),
      ),
    ).toBe(false);
    // An empty reminder list and a missing one are different values.
    expect(buildHabit({ reminders: [] }).equals(buildHabit())).toBe(false);
  });

  // With several reminders the first notification decides: calendar is skipped and 15 is returned,
  // not 30. Without a notification the minutes are undefined.
  it.each([
    [[], false, undefined],
    [undefined, false, undefined],
    [
      [
        ['calendar', 10],
        ['notification', 15],
        ['notification', 30],
      ],
      true,
      15,
    ],
    [[['alarm', 5]], false, undefined],
  ] as const)('reminders %j: notification %s, minutes %s', (rs, has, minutes) => {
    const h = buildHabit({ reminders: rs?.map(([k, m]) => new TriggerReminder(k, m)) });
    expect(h.hasNotificationInReminders()).toBe(has);
    expect(h.howManyMinuteBeforeEventTheNotificationWasConfiguredToTrigger()).toBe(minutes);
  });

  // Unknown kinds are shown as they are. 'toString' is a telling case, since a plain object lookup
  // would find the inherited method of that name.
  it.each([
    ['calendar', 'Evento no calendário'],
    ['phoneLight', 'Luz do Celular'],
    ['whatsapp', 'WhatsApp'],
    ['', ''],
    ['toString', 'toString'],
  ])('prettyName of %j is %j', (kind, name) => {
    expect(new TriggerReminder(kind, 1).prettyName).toBe(name);
  });

  it.each([
    [d(3, 31, 23, 30), true], // Sunday
    [d(4, 1, 0, 0), false], // Monday
  ])('hasDayInFrequency %s with a Sunday-only frequency is %s', (date, has) => {
    // The two moments are only half an hour apart, so the weekday has to come from the local date.
    expect(buildHabit({ action: buildAction({ frequency: ['sunday'] }) }).hasDayInFrequency(date)).toBe(has);
    // An empty frequency matches no day; it does not mean daily.
    expect(buildHabit({ action: buildAction({ frequency: [] }) }).hasDayInFrequency(date)).toBe(false);
  });
});
