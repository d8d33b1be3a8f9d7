/*
 * Checks how habits are grouped by aspiration and pillar and in which order the groups and their
 * habits appear. The cases go from the order inside one aspiration, through the order of pillars,
 * to the complete pillar blocks and the removal of deleted habits. Small builders keep each case
 * down to the values that decide the order, and shape turns the nested maps into arrays that can
 * be compared.
 */
import { alphabeticallySortedPillars, WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { removeEmptyPillarsAfterFilterDeletedHabits } from '@/features/habitDesign/domain/filterHelpers';
import {
  sortAspirationHabitsMapIntoList,
  sortPillarsUsingRakingIfExists,
  type PillarGroups,
} from '@/features/habitDesign/domain/sortingHelper';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import {
  createPillarsSortedHabitsGroupByAspirationMapList,
  groupHabitsByAspirationIntoPillarMap,
} from '@/features/habitDesign/domain/GroupBy';

const asp = (id: string, pillar: string, name = id) =>
  new Aspiration({ aspirationId: id, aspirationName: name, aspirationPillar: pillar });
type Spec = { name: string; time?: string | null; challenge?: boolean; aspiration?: string };
/**
 * The time has three states: left out means an untimed habit, null a timed habit with no start
 * time, and a string a timed habit with that start time. The index keeps ids distinct when names
 * repeat.
 */
const habit = ({ name, time, challenge, aspiration = 'a1' }: Spec, i = 0) =>
  buildHabit({
    id: `${name}-${i}`,
    aspirationId: aspiration,
    action: buildAction({
      name,
      hasSpecificTime: time !== undefined,
      startTime: time ?? undefined,
      challengeId: challenge ? 'c1' : undefined,
    }),
  });
const names = (habits: HabitDesign[] | undefined) => habits?.map((h) => h.action.name);
/**
 * Each group is a map holding a single pillar, hence the [0]: the result is one [pillar,
 * [[aspirationId, habit names], ...]] pair per group.
 */
const shape = (groups: PillarGroups) =>
  groups.map((g) => [...g].map(([p, m]) => [p, [...m].map(([a, hs]) => [a.aspirationId, names(hs)])])[0]);

// In the first case Zumba leads because of its challenge, Correr at 07:30 precedes Yoga at 08:00,
// and the untimed Andar and ler follow by name.
describe('habit order inside an aspiration', () => {
  it.each([
    [
      'timed by start time, untimed by name, challenge habits first',
      [
        { name: 'Yoga', time: '08:00' },
        { name: 'Correr', time: '07:30' },
        { name: 'ler' },
        { name: 'Andar' },
        { name: 'Zumba', challenge: true },
      ],
      ['Zumba', 'Correr', 'Yoga', 'Andar', 'ler'],
    ],
    [
      'equal start times keep their order',
      [
        { name: 'B', time: '07:00' },
        { name: 'A', time: '07:00' },
      ],
      ['B', 'A'],
    ],
    [
      'a timed habit without a time sits between timed and untimed',
      [{ name: 'a' }, { name: 'Sem hora', time: null }, { name: 'Cedo', time: '06:00' }],
      ['Cedo', 'Sem hora', 'a'],
    ],
    [
      'an unreadable time counts as none',
      [
        { name: 'X', time: 'manhã' },
        { name: 'Y', time: '23:59' },
      ],
      ['Y', 'X'],
    ],
    [
      'names by code units: uppercase, lowercase, then accents',
      [{ name: 'água' }, { name: 'beber' }, { name: 'Zen' }],
      ['Zen', 'beber', 'água'],
    ],
    [
      'challenge habits are ordered among themselves too',
      [{ name: 'b', challenge: true }, { name: 'Tarde', time: '18:00', challenge: true }, { name: 'a' }],
      ['Tarde', 'b', 'a'],
    ],
  ])('%s', (_, specs, expected) => {
    const list = specs.map((s, i) => habit(s, i));
    // The same object must serve as key and for the lookup below, since a Map compares object keys
    // by identity.
    const a = asp('a1', 'career');
    const result = sortAspirationHabitsMapIntoList(new Map([[a, list]]));
    expect(names(result[0]?.get(a))).toEqual(expected);
    expect(names(list)).toEqual(expected); // sorted in place
  });
});

describe('sortPillarsUsingRakingIfExists', () => {
  const ranking = ['career', 'mentalHealth', 'spirituality', 'relationships', 'physicalHealth'];
  const pillars = [WBIPillar.mentalHealth, WBIPillar.career];

  // In the second row the habit of mentalHealth has a challenge, so that pillar passes career
  // although career is ranked higher. In the third, physicalHealth is missing from the ranking and
  // therefore comes first.
  it.each([
    ['ranked order', pillars, ranking, false, ['career', 'mentalHealth']],
    ['a challenge habit pulls its pillar first', pillars, ranking, true, ['mentalHealth', 'career']],
    [
      'unranked pillars before ranked ones',
      alphabeticallySortedPillars,
      ['career', 'mentalHealth', 'spirituality', 'relationships'],
      false,
      ['physicalHealth', 'career', 'mentalHealth', 'spirituality', 'relationships'],
    ],
  ])('%s', (_, list, rank, challenge, expected) => {
    const map = groupHabitsByAspirationIntoPillarMap(
      [habit({ name: 'M', aspiration: 'm', challenge }), habit({ name: 'C', aspiration: 'c' })],
      [asp('m', 'mentalHealth'), asp('c', 'career')],
    );
    expect(sortPillarsUsingRakingIfExists(list, rank, { map })).toEqual(expected);
  });

  it('gives the list itself without a ranking, challenge habits or not', () => {
    const map = groupHabitsByAspirationIntoPillarMap(
      [habit({ name: 'M', aspiration: 'm', challenge: true })],
      [asp('m', 'mentalHealth')],
    );
    // toBe demands the very same array, so without a ranking there is neither a copy nor a
    // reordering, even though a challenge habit is present.
    expect(sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, undefined, { map })).toBe(
      alphabeticallySortedPillars,
    );
  });
});

describe('grouping into pillar blocks', () => {
  // The names run against the list order, so sorting aspirations by name would show up as a
  // failure. 'Saúde Física' is expected to resolve to physicalHealth, while 'sem pilar' resolves
  // to no pillar.
  const aspirations = [
    asp('z', 'career', 'Zeta'),
    asp('a', 'career', 'Alfa'),
    asp('s', 'Saúde Física'),
    asp('x', 'sem pilar'),
  ];

  it('groups by aspiration in first-habit order, leaving out unknown aspirations and pillars', () => {
    // h4 points to an unknown aspiration and h5 to one without a pillar, so both vanish.
    // Aspiration z precedes a because h1 comes before h3; h0 arrives last but is sorted ahead of
    // h1 within z.
    const habits = [
      habit({ name: 'h1', aspiration: 'z' }),
      habit({ name: 'h2', aspiration: 's' }),
      habit({ name: 'h3', aspiration: 'a' }),
      habit({ name: 'h4', aspiration: 'nenhuma' }),
      habit({ name: 'h5', aspiration: 'x' }),
      habit({ name: 'h0', aspiration: 'z' }),
    ];
    // The pillars left out of this ranking sort first, but they have no habits and so produce no
    // blocks.
    const order = sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, ['physicalHealth', 'career']);
    expect(shape(createPillarsSortedHabitsGroupByAspirationMapList(habits, order, aspirations))).toEqual([
      ['physicalHealth', [['s', ['h2']]]],
      [
        'career',
        [
          ['z', ['h0', 'h1']],
          ['a', ['h3']],
        ],
      ],
    ]);
  });

  it('gives nothing for no habits', () => {
    expect(groupHabitsByAspirationIntoPillarMap([], aspirations).size).toBe(0);
    expect(
      createPillarsSortedHabitsGroupByAspirationMapList([], alphabeticallySortedPillars, aspirations),
    ).toEqual([]);
  });

  it('drops habits deleted that day, then empty aspirations and pillars, keeping the order', () => {
    // Months count from zero, so this is 31 March at 18:00. The filter below asks about 07:00 that
    // day, and the habit is already gone because a deletion covers its whole day. The one deleted
    // on 1 April remains.
    const deletedToday = buildHabit({ id: 'gone', aspirationId: 's', deletedAt: new Date(2024, 2, 31, 18) });
    const deletedTomorrow = buildHabit({
      id: 'later',
      aspirationId: 'z',
      deletedAt: new Date(2024, 3, 1, 9),
    });
    const groups = createPillarsSortedHabitsGroupByAspirationMapList(
      [deletedToday, deletedTomorrow, habit({ name: 'h3', aspiration: 'a' })],
      alphabeticallySortedPillars,
      aspirations,
    );
    // Taken before filtering, so the last assertion can show that the filter leaves its input
    // unchanged.
    const before = shape(groups);
    const after = removeEmptyPillarsAfterFilterDeletedHabits(groups, new Date(2024, 2, 31, 7));
    // 'Meditar' is the name buildHabit gives when no action is passed; it belongs to the habit
    // deleted on 1 April.
    expect(shape(after)).toEqual([
      [
        'career',
        [
          ['z', ['Meditar']],
          ['a', ['h3']],
        ],
      ],
    ]);
    expect(shape(groups)).toEqual(before);
  });
});
