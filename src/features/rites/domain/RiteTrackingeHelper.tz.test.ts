/*
 * Checks the record lookups, the week filter and the values read from a record's metadata against
 * one small graph. Its dates sit around midnight and around the spring clock change of 31 March
 * 2024, where day and week limits are easiest to get wrong. The last cases check the reminder
 * texts that a rite derives from its type.
 */
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingeHelper, type RiteRecords } from '@/features/rites/domain/RiteTrackingeHelper';
import { RiteTrackingResponse, riteTrackingDataForWeek } from '@/features/rites/domain/RiteTrackingResponse';

const rite = (id: string, type: string) =>
  new Rite({ id, type, name: type, createdAt: new Date(2024, 0, 1) });
const rec = (id: string, riteId: string, at: Date, metadata?: TrackingMetadata[]) =>
  new RiteTrackingResponse(id, riteId, metadata, at);

/**
 * Record 'x' belongs to the second daily rite and comes first in the list, on the same day as 'b'.
 * A lookup that took records of every daily rite would return 'x' for 31 March. Records 'a' and
 * 'b' are one minute apart, on either side of midnight.
 */
const graph: RiteRecords = {
  rites: [
    rite('d1', 'dailyReview'),
    rite('d2', 'dailyReview'),
    rite('w1', 'weeklyReview'),
    rite('s1', 'scheduleSpecialist'),
  ],
  riteTrackings: [
    rec('x', 'd2', new Date(2024, 2, 31, 10)),
    rec('a', 'd1', new Date(2024, 2, 30, 23, 59)),
    rec('b', 'd1', new Date(2024, 2, 31, 0, 0)),
    rec('c', 'w1', new Date(2024, 2, 31, 23, 30)),
    rec('s', 's1', new Date(2023, 5, 1)),
  ],
};
/**
 * Monday 25 March 2024 stands for its whole week, which lasts 167 hours in Lisbon because Sunday
 * the 31st has only 23.
 */
const springWeek = [new Date(2024, 2, 25)];

describe('rite lookups', () => {
  it.each([
    [new Date(2024, 2, 31, 20), 'b'],
    [new Date(2024, 2, 30, 8), 'a'],
    [new Date(2024, 3, 1), undefined],
  ])('the daily review of %s is %s, never a record of the second daily rite', (day, id) => {
    expect(RiteTrackingeHelper.currentDayDaillyRiteTracking(graph, day)?.id).toBe(id);
  });

  it("finds the weekly review of a day and of a week, with Lisbon's short week", () => {
    expect(RiteTrackingeHelper.currentDayWeeklyRiteTracking(graph, new Date(2024, 2, 31))?.id).toBe('c');
    expect(RiteTrackingeHelper.currentWeekWeeklyRiteTracking(graph, springWeek)?.id).toBe('c');
    // The next week begins half an hour after 'c' was recorded, so 'c' must not count in it.
    expect(RiteTrackingeHelper.currentWeekWeeklyRiteTracking(graph, [new Date(2024, 3, 1)])).toBeUndefined();
  });

  it('finds a specialist record of any date, and nothing without the rite', () => {
    // Months count from 0 in Date, so 's' dates from 1 June 2023, far from the other records.
    expect(RiteTrackingeHelper.scheduledSpecialistRiteTracking(graph)?.id).toBe('s');
    // The slice drops the specialist rite but leaves record 's' in the graph: a record cannot be
    // found without its rite.
    expect(
      RiteTrackingeHelper.scheduledSpecialistRiteTracking({ ...graph, rites: graph.rites.slice(0, 3) }),
    ).toBeUndefined();
    expect(
      RiteTrackingeHelper.currentDayDaillyRiteTracking({ ...graph, rites: [] }, new Date(2024, 2, 31)),
    ).toBeUndefined();
  });

  it('lists the records of a week in input order', () => {
    // 'x' is from the 31st and 'a' from the 30th, so a result sorted by date would fail here. 'x'
    // also shows that the filter does not look at the rite.
    expect(riteTrackingDataForWeek(graph.riteTrackings, springWeek).map((t) => t.id)).toEqual([
      'x',
      'a',
      'b',
      'c',
    ]);
  });
});

describe('rite record annotations and reminder texts', () => {
  it.each([
    [undefined, '', [], undefined],
    [
      [
        new TrackingMetadata('mood', 'great'),
        new TrackingMetadata('sentimentWords', 'Calma|Foco'),
        new TrackingMetadata('notes', 'Dia bom'),
      ],
      'Dia bom',
      ['Calma', 'Foco'],
      'great',
    ],
    [
      [new TrackingMetadata('mood', 'neutral'), new TrackingMetadata('sentimentWords', 'Alegria')],
      '',
      ['Alegria'],
      'neutral',
    ],
  ])('metadata %j gives notes %j, words %j, mood %s', (metadata, notes, words, mood) => {
    // The record's moment plays no part in these three readers, so the current time will do.
    const r = rec('r', 'd1', new Date(), metadata);
    expect(r.notes()).toBe(notes);
    expect(r.sentimentWords()).toEqual(words);
    expect(r.mood()).toBe(mood);
  });

  it.each([
    ['dailyReview', 'Faça sua checagem diária!', 'Registre como foi seu dia e prepare-se para o próximo.'],
    ['weeklyReview', 'Faça sua revisão semanal!', 'Reflita sobre a última semana e planeje a próxima.'],
    ['scheduleSpecialist', 'Faça sua revisão semanal!', 'Reflita sobre a última semana e planeje a próxima.'],
  ])('a %s rite reminds with %j', (type, title, body) => {
    expect([rite('r', type).notificationTitle, rite('r', type).notificationBody]).toEqual([title, body]);
  });
});
