/*
 * Renders one habit card against hand-filled user and info-content sessions and checks the text it
 * shows. The rows are read as whole paragraphs, so their order and exact wording are both pinned.
 * The first group looks at the plan rows before the challenge starts, the second at the count
 * caption as the date moves past the start and the end, the third at when the info button appears.
 * The sessions are singletons that outlive a test, so they are filled before rendering and emptied
 * afterwards.
 */
import { addDays } from 'date-fns';
import { render, screen, within } from '@testing-library/react';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { ChallengeHabitCard } from '@/features/challenges/presentation/ChallengeHabitCard';
import type { HabitDesignFields } from '@/features/habitDesign/domain/HabitDesign';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { ContentItemType } from '@/features/infoContent/domain/ContentItemType';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';
import { buildChallenge } from '@/testing/challengeBuilders';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { buildInfoContentItem, description } from '@/testing/infoContentBuilders';

// The button is another screen's; here it only has to show what it was handed.
vi.mock('@/features/suggestions/presentation/InfoWidget', () => ({
  InfoWidget: ({ info }: { info: SuggestionInfo }) => (
    <button type="button" aria-label={`Mais informações sobre ${info.title}`} />
  ),
}));

const user = UserGraphSession.instance;
const infos = InfoContentGraphSession.instance;

const start = new Date(2025, 5, 2, 9); // a Monday
const challenge = buildChallenge({
  startDate: start,
  endDate: new Date(2025, 5, 22, 20),
  numberOfDays: 21,
});
/**
 * `over` is spread last and replaces whole fields, so a test that overrides `action` has to repeat
 * the name 'Meditar', by which `rows` finds the card.
 */
const habit = (over: Partial<HabitDesignFields> = {}) =>
  buildHabit({
    id: 'h1',
    createdAt: new Date(2025, 4, 1),
    action: buildAction({ name: 'Meditar', frequency: WEEK_DAYS }),
    ...over,
  });
/**
 * `dayIndex` 0 is the start day. The time is 7:00, two hours before the challenge's 9:00 start,
 * yet the first day's execution is expected in the counts below: days matter here, not the exact
 * moment.
 */
const doneOn = (dayIndex: number) =>
  new HabitTrackerResponse(`t${dayIndex}`, 'h1', [], addDays(new Date(2025, 5, 2, 7), dayIndex));

/**
 * Gives the card's paragraphs in document order. The habit's name in the header is not among them,
 * as the expected lists show.
 */
const rows = () =>
  within(screen.getByRole('article', { name: 'Meditar' }))
    .getAllByRole('paragraph')
    .map((p) => p.textContent);

afterEach(() => {
  user.clear();
  infos.clear();
});

describe('ChallengeHabitCard rows', () => {
  it.each<[string, Partial<HabitDesignFields>, string[]]>([
    ['only the frequency for a bare habit', {}, ['Frequência: 7 dia(s)/semana']],
    [
      'every row the habit fills',
      {
        action: buildAction({ name: 'Meditar', frequency: WEEK_DAYS.slice(0, 3), durationInMinutes: 15 }),
        triggerEvent: 'Depois do café',
        reward: 'Um chá',
      },
      ['Duração: 15 minutos', 'Frequência: 3 dia(s)/semana', 'Gatilho: Depois do café', 'Recompensa: Um chá'],
    ],
    [
      'an empty trigger but not an empty reward',
      { triggerEvent: '', reward: '' },
      ['Frequência: 7 dia(s)/semana', 'Gatilho: '],
    ],
  ])('shows %s', (_, over, expected) => {
    // Three days before the start the card leaves out its count, whose caption is a paragraph too,
    // so the plan rows stand alone.
    render(<ChallengeHabitCard habit={habit(over)} challenge={challenge} date={addDays(start, -3)} />);
    expect(rows()).toEqual(expected);
  });
});

describe('ChallengeHabitCard count', () => {
  beforeEach(() => {
    // Executions on the 1st, 3rd and 21st day. By 5 June, the 4th day, two of four planned are
    // done; by 22 June the third one brings it to 3 of 21.
    user.update(null, [], [], [doneOn(0), doneOn(2), doneOn(20)], [habit()], [], []);
  });

  it.each<[string, Date, string | null]>([
    ['none before the start', addDays(start, -1), null],
    ['the count so far while running', new Date(2025, 5, 5, 12), '2 de 4 até o 4º dia'],
    [
      'the count so far on the last day before the end',
      new Date(2025, 5, 22, 19, 59),
      '3 de 21 até o 21º dia',
    ],
    ['the total on the last day once the end has passed', new Date(2025, 5, 22, 20, 1), '3 de 21 no total'],
    ['the total after the end', new Date(2025, 5, 30), '3 de 21 no total'],
  ])('shows %s', (_, date, caption) => {
    render(<ChallengeHabitCard habit={habit()} challenge={challenge} date={date} />);
    // Keeps the count caption, such as '2 de 4 até o 4º dia'. This habit's one plan row, the
    // frequency, has no ' de ' in it.
    const captions = rows().filter((t) => t?.includes(' de '));
    expect(captions).toEqual(caption === null ? [] : [caption]);
  });
});

describe('ChallengeHabitCard info button', () => {
  const withContent = buildInfoContentItem({
    resourceType: InfoContentItemResourceType.habitBP,
    resourceId: 'hbp1',
    name: 'Meditação guiada',
    descriptions: [description(ContentItemType.general)],
  });

  // The first case meets every condition for the button, and each later one breaks a single
  // condition: the habit's blueprint id, the matching resource id, the resource type, then the
  // presence of descriptions.
  it.each<[string, boolean, Partial<HabitDesignFields>, ReturnType<typeof buildInfoContentItem>[]]>([
    ['a habit with content', true, { habitBPId: 'hbp1' }, [withContent]],
    ['a habit of no blueprint', false, {}, [withContent]],
    ['a blueprint without an item', false, { habitBPId: 'other' }, [withContent]],
    [
      'an item of another kind',
      false,
      { habitBPId: 'hbp1' },
      [buildInfoContentItem({ ...withContent, resourceType: InfoContentItemResourceType.challengeBP })],
    ],
    [
      'an item without content',
      false,
      { habitBPId: 'hbp1' },
      [buildInfoContentItem({ ...withContent, descriptions: [] })],
    ],
  ])('for %s: shown %s', (_, shown, over, items) => {
    // The card reads this session while rendering, so the items must be in place first.
    infos.update(items);
    render(<ChallengeHabitCard habit={habit(over)} challenge={challenge} date={start} />);
    // The name looked for is the content item's, not the habit's 'Meditar', which also proves that
    // the right item reached the button. The query returns null instead of throwing, as the hidden
    // cases need.
    const button = screen.queryByRole('button', { name: 'Mais informações sobre Meditação guiada' });
    expect(button !== null).toBe(shown);
  });
});
