/*
 * Drives the suggestion lists through a real SuggestionBloc with a fake repository, checking what
 * the user sees and what onSelected reports. Most groups use the aspiration list to cover paging,
 * the starting choice, taps, typed text and request outcomes. The last group runs the aspiration,
 * action, trigger and reward lists through one check that each heeds only its own kind of request.
 * The helpers render, wait for the reply to settle and then read rows and radios by role.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { HabitActionSuggestionsList } from '@/features/habitDesign/presentation/cpms/HabitActionSuggestionsList';
import { RewardSuggestionsList } from '@/features/habitDesign/presentation/cpms/RewardSuggestionsList';
import { TriggerSuggestionsList } from '@/features/habitDesign/presentation/cpms/TriggerSuggestionsList';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import {
  RequestAspirationSuggestions,
  RequestTriggerSuggestions,
  type SuggestionEvent,
} from '@/features/suggestions/bloc/SuggestionEvent';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import type { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { AspirationSuggestionsList } from '@/features/suggestions/presentation/AspirationSuggestionsList';
import { settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeSuggestionRepository } from '@/testing/FakeSuggestionRepository';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';

const HINT = 'Escreva sua aspiração';
/**
 * Builds a1 'Aspiração 1', a2 'Aspiração 2' and so on, afresh on each call; comparisons with it
 * therefore go by value.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    buildAspirationSuggestion(`a${i + 1}`, { name: `Aspiração ${i + 1}` }),
  );
/**
 * Both ends are included: names(6, 6) is one name, and names(1, 0) is an empty list.
 */
const names = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Aspiração ${from + i}`);

let tracked: () => string[];

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  // Reads the spy at the time of the call, so events tracked after setup are included.
  tracked = () => track.mock.calls.map(([name]) => name);
});

afterEach(() => {
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Puts the overlay host beside the list, so an information sheet opened from a row has somewhere
 * to render. The bloc is returned for tests that add events of their own.
 */
async function show(view: ReactElement, repo: FakeSuggestionRepository) {
  const bloc = new SuggestionBloc(repo);
  render(
    withBlocs(
      [bloc],
      <>
        {view}
        <OverlayHost />
      </>,
    ),
  );
  // Lets the reply pass through the bloc into the list; a held operation is still pending
  // afterwards.
  await act(settle);
  return bloc;
}

/**
 * Called without arguments, it gives five suggestions, an empty starting text and a request that
 * succeeds.
 */
async function showAspirations({
  list = numbered(5),
  initialText = '',
  fail = false,
}: { list?: ReturnType<typeof numbered>; initialText?: string; fail?: boolean } = {}) {
  const repo = new FakeSuggestionRepository();
  // The repository must be told how to respond before show, since rendering the list sends the
  // request.
  if (fail) repo.fail('fetchAspirationSuggestions');
  else repo.answer('fetchAspirationSuggestions', list);
  const onSelected = vi.fn();
  await show(
    <AspirationSuggestionsList
      initialText={initialText}
      pillar="career"
      title="Eu quero..."
      hint={HINT}
      onSelected={onSelected}
    />,
    repo,
  );
  return { onSelected, repo };
}

/**
 * The radio and the text field share the hint as their accessible name, so the role tells them
 * apart.
 */
const ownRadio = () => screen.getByRole('radio', { name: HINT });
const field = () => screen.getByRole('textbox', { name: HINT });
/**
 * Removes the own-text radio by identity, which leaves the suggestions in screen order. That radio
 * is present even without suggestions, so getAllByRole does not throw and the result is an empty
 * list.
 */
const rows = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r !== ownRadio())
    .map((r) => r.closest('label')!.textContent);
const row = (name: string) => screen.getByRole('radio', { name });
/**
 * Looks up the own-text radio with the hidden option instead of through ownRadio(), which would
 * find nothing while a sheet hides the list.
 */
const checkedRows = () =>
  screen
    // Found beneath a shown sheet too, which hides the list from screen readers.
    .getAllByRole('radio', { hidden: true })
    .filter((r) => r !== screen.getByRole('radio', { name: HINT, hidden: true }))
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.closest('label')!.textContent);
/**
 * Returns null when the button is absent, which the tests for a single set rely on.
 */
const refresh = () => screen.queryByRole('button', { name: 'Gerar outras sugestões' });

describe('sets of five', () => {
  // Fifteen suggestions make three full sets. Six make a full one and a set holding just
  // 'Aspiração 6', which is not topped up from the start. In both cases the last expected entry is
  // the first set again.
  it.each([
    [15, [names(1, 5), names(6, 10), names(11, 15), names(1, 5)]],
    [6, [names(1, 5), names(6, 6), names(1, 5)]],
  ])('%i suggestions: "Gerar outras sugestões" walks the sets and starts over', async (count, shown) => {
    await showAspirations({ list: numbered(count) });
    // The first set is there before any tap, so only the others cost a click: three for fifteen
    // suggestions, two for six.
    const [first, ...next] = shown;
    expect(rows()).toEqual(first);
    for (const set of next) {
      fireEvent.click(refresh()!);
      expect(rows()).toEqual(set);
    }
    expect(tracked().filter((n) => n === 'REFRESH_SUGGESTIONS_CLICK')).toHaveLength(next.length);
  });

  // Five is the boundary: a full set with nothing after it must not offer paging. With zero,
  // names(1, 0) expects no rows at all.
  it.each([5, 3, 0])('%i suggestions: one set and no row to page', async (count) => {
    await showAspirations({ list: numbered(count) });
    expect(rows()).toEqual(names(1, count));
    expect(refresh()).toBeNull();
  });

  it('asks for the pillar once, with index, pillar and limit', async () => {
    const { repo } = await showAspirations();
    // Compares the complete call log, so a repeated request would fail as well as a wrong
    // parameter.
    expect(repo.calls).toEqual([
      ['fetchAspirationSuggestions', new QueryParams({ index: 'pillar', pillar: 'career', limit: '15' })],
    ]);
  });
});

describe('the starting choice', () => {
  // A text equal to a suggestion's name marks that row and leaves the field blank; an unmatched
  // text goes into the field. An empty text selects the own-text radio over a blank field.
  it.each([
    ['an empty text', '', { own: true, field: '', rows: [] }],
    ['the third suggestion', 'Aspiração 3', { own: false, field: '', rows: ['Aspiração 3'] }],
    ['a text of its own', 'Correr uma maratona', { own: true, field: 'Correr uma maratona', rows: [] }],
  ])('%s marks it without reporting', async (_, initialText, expected) => {
    const { onSelected } = await showAspirations({ initialText });
    expect(ownRadio()).toHaveProperty('checked', expected.own);
    expect(field()).toHaveValue(expected.field);
    expect(checkedRows()).toEqual(expected.rows);
    // The parent already knows the starting text, so marking it must not come back as a change.
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('draws the marked row bold and the others plain', async () => {
    await showAspirations({ initialText: 'Aspiração 3' });
    expect(screen.getByText('Aspiração 3')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByText('Aspiração 2')).toHaveStyle({ fontWeight: '400' });
  });

  // The twelfth of fifteen falls in the third set, so the list has to open on rows 11 to 15, not
  // on the first set.
  it('shows the set that holds a suggestion found past the first one', async () => {
    await showAspirations({ list: numbered(15), initialText: 'Aspiração 12' });
    expect(rows()).toEqual(names(11, 15));
    expect(checkedRows()).toEqual(['Aspiração 12']);
  });
});

describe('choices', () => {
  // Follows one choice through three owners: typed text, a suggestion, then the own text again,
  // which is empty because the row tap cleared it.
  it('a row tap clears a typed text; the own-text radio then reports the empty field', async () => {
    const { onSelected } = await showAspirations();
    fireEvent.change(field(), { target: { value: 'Ler mais' } });
    fireEvent.click(row('Aspiração 2'));
    expect(field()).toHaveValue('');
    expect(ownRadio()).not.toBeChecked();
    fireEvent.click(ownRadio());
    expect(checkedRows()).toEqual([]);
    // The suggestion comes along only for a row; own text reports null as the second argument,
    // even when it is empty.
    expect(onSelected.mock.calls).toEqual([
      ['Ler mais', null],
      ['Aspiração 2', numbered(5)[1]],
      ['', null],
    ]);
  });

  // Typing has to win from either starting point, whether it takes the mark from a row or the own
  // text is already chosen.
  it.each([
    ['a marked row', 'Aspiração 1'],
    ['the own text', ''],
  ])('typed text becomes the choice at once, over %s', async (_, initialText) => {
    const { onSelected } = await showAspirations({ initialText });
    fireEvent.change(field(), { target: { value: 'L' } });
    fireEvent.change(field(), { target: { value: 'Ler mais ' } });
    // Each change is reported as typed: no waiting for Enter, and the trailing blank of 'Ler mais
    // ' is kept.
    expect(onSelected.mock.calls).toEqual([
      ['L', null],
      ['Ler mais ', null],
    ]);
    expect(ownRadio()).toBeChecked();
    expect(checkedRows()).toEqual([]);
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Looks at the last call alone, so it holds whether or not Enter reports the same text again.
    expect(onSelected.mock.calls.at(-1)).toEqual(['Ler mais ', null]);
  });

  // Blanks alone do not count as a typed choice while a row is marked, so neither the mark nor the
  // parent changes.
  it('blanks typed into the empty field leave the marked row the choice', async () => {
    const { onSelected } = await showAspirations({ initialText: 'Aspiração 1' });
    fireEvent.change(field(), { target: { value: '  ' } });
    expect(onSelected).not.toHaveBeenCalled();
    expect(checkedRows()).toEqual(['Aspiração 1']);
    expect(ownRadio()).not.toBeChecked();
  });

  // Unlike blanks typed while a row is marked, clearing a text that is the current choice is a
  // change: the parent gets '' and the own-text radio stays checked.
  it('emptying the chosen own text reports the empty field', async () => {
    const { onSelected } = await showAspirations({ initialText: 'Correr' });
    fireEvent.change(field(), { target: { value: '' } });
    expect(onSelected.mock.calls).toEqual([['', null]]);
    expect(ownRadio()).toBeChecked();
  });

  // Typing moved the mark away from the row, so this tap is a new choice: it clears the field and
  // reports the suggestion, although the row was the starting one.
  it('a tap on the row already chosen takes it back from a typed text', async () => {
    const { onSelected } = await showAspirations({ initialText: 'Aspiração 1' });
    fireEvent.change(field(), { target: { value: 'Ler mais' } });
    fireEvent.click(row('Aspiração 1'));
    expect(field()).toHaveValue('');
    expect(checkedRows()).toEqual(['Aspiração 1']);
    expect(onSelected.mock.calls).toEqual([
      ['Ler mais', null],
      ['Aspiração 1', numbered(5)[0]],
    ]);
  });

  it('the information icon shows only with a description and opens the sheet without changing the choice', async () => {
    const list = [
      buildAspirationSuggestion('a1', { name: 'Dormir melhor', description: 'O sono repara o corpo.' }),
      buildAspirationSuggestion('a2', { name: 'Ler mais' }),
    ];
    // Starts on the second row, so opening the first row's sheet would show up if it also moved
    // the choice.
    const { onSelected } = await showAspirations({ list, initialText: 'Ler mais' });
    expect(screen.queryByRole('button', { name: 'Saiba mais: Ler mais' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Saiba mais: Dormir melhor' }));
    const sheet = screen.getByRole('dialog', { name: 'Dormir melhor' });
    expect(within(sheet).getByText('O sono repara o corpo.')).toBeInTheDocument();
    // Read while the sheet is still open over the list, which is why checkedRows also searches
    // hidden elements.
    expect(checkedRows()).toEqual(['Ler mais']);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('while and after the request', () => {
  it('shows "Preparando sugestões..." only until the reply', async () => {
    // Holding the operation keeps the reply pending past the settle in show, so the waiting text
    // can be observed.
    const repo = new FakeSuggestionRepository().hold('fetchAspirationSuggestions');
    await show(
      <AspirationSuggestionsList
        initialText=""
        pillar="career"
        title="Eu quero..."
        hint={HINT}
        onSelected={vi.fn()}
      />,
      repo,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Preparando sugestões...');
    // Release and settling share one act, so the reply's state updates are rendered before the
    // assertions run.
    await act(async () => {
      repo.release('fetchAspirationSuggestions', numbered(2));
      await settle();
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(rows()).toEqual(names(1, 2));
  });

  // The own text does not depend on the reply: the starting text stays in the field and edits are
  // still reported.
  it('a failure shows no rows and no message, and the own text still works', async () => {
    const { onSelected } = await showAspirations({ fail: true, initialText: 'Ler mais' });
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(refresh()).toBeNull();
    expect(field()).toHaveValue('Ler mais');
    fireEvent.change(field(), { target: { value: 'Ler todo dia' } });
    expect(onSelected.mock.calls).toEqual([['Ler todo dia', null]]);
  });
});

/**
 * Triggers and rewards take the same constructor fields, so one helper builds both; the name
 * doubles as the id.
 */
const cue = (Kind: typeof TriggerSuggestion | typeof RewardSuggestion, name: string) =>
  new Kind({ id: name, name, createdAt: new Date(2024, 0, 1) });
/**
 * Props shared by the four lists. The aspiration entry overrides the null initialText with an
 * empty string, since its prop type accepts only a string.
 */
const common = { initialText: null, title: 'Título', hint: HINT, onSelected: vi.fn() };
/**
 * Tying operations to the repository's own keys makes a misspelt or renamed method a type error.
 */
type Op = keyof SuggestionRepository;

// The columns are the label, the view, its repository operation, the expected query, the row it
// should show, and an event of another kind with the operation that event triggers. Triggers and
// rewards expect no query. Views are functions, so each element is created inside its test.
describe.each<[string, () => ReactElement, Op, QueryParams | undefined, string, SuggestionEvent, Op]>([
  [
    'aspiration',
    () => <AspirationSuggestionsList {...common} initialText="" pillar="mentalHealth" />,
    'fetchAspirationSuggestions',
    new QueryParams({ index: 'pillar', pillar: 'mentalHealth', limit: '15' }),
    'Aspiração a1',
    new RequestTriggerSuggestions(),
    'fetchTriggerSuggestions',
  ],
  [
    'action',
    () => <HabitActionSuggestionsList {...common} pillar="physicalHealth" aspirationId="asp-9" />,
    'fetchHabitDesignSuggestions',
    new QueryParams({ index: 'pillar', pillar: 'physicalHealth', aspirationId: 'asp-9', limit: '15' }),
    'Comportamento h1',
    new RequestAspirationSuggestions(new QueryParams({ index: 'pillar' })),
    'fetchAspirationSuggestions',
  ],
  [
    'trigger',
    () => <TriggerSuggestionsList {...common} />,
    'fetchTriggerSuggestions',
    undefined,
    'Depois do café',
    new RequestAspirationSuggestions(new QueryParams({ index: 'pillar' })),
    'fetchAspirationSuggestions',
  ],
  [
    'reward',
    () => <RewardSuggestionsList {...common} />,
    'fetchRewardSuggestions',
    undefined,
    'Um sorriso',
    new RequestTriggerSuggestions(),
    'fetchTriggerSuggestions',
  ],
])('the %s list', (_, view, op, query, ownName, foreign, foreignOp) => {
  // One reply per operation, so the same table serves a list's own request and the foreign one.
  const lists: Partial<Record<Op, unknown[]>> = {
    fetchAspirationSuggestions: [buildAspirationSuggestion('a1')],
    fetchHabitDesignSuggestions: [buildHabitSuggestion('h1')],
    fetchTriggerSuggestions: [cue(TriggerSuggestion, 'Depois do café')],
    fetchRewardSuggestions: [cue(RewardSuggestion, 'Um sorriso')],
  };

  it('asks once for its own kind and heeds only its own states', async () => {
    // Both operations are held, so the test decides which reply arrives first.
    const repo = new FakeSuggestionRepository().hold(op).hold(foreignOp);
    const bloc = await show(view(), repo);
    // Checked before the foreign event is added, so the log shows what the list alone asked for.
    expect(repo.calls).toEqual([[op, query]]);

    // Another screen's request comes and goes: the list keeps waiting for its own.
    act(() => bloc.add(foreign));
    // The foreign reply arrives first, while the list's own request is still pending; a list that
    // heeded any success state would stop waiting here.
    await act(async () => {
      repo.release(foreignOp, lists[foreignOp]!);
      await settle();
    });
    expect(screen.getByRole('status')).toHaveTextContent('Preparando sugestões...');

    // Now the list's own reply arrives, after the foreign one has passed through the same bloc.
    await act(async () => {
      repo.release(op, lists[op]!);
      await settle();
    });
    // Exactly one row, with the list's own name, shows that nothing from the foreign reply was
    // kept.
    expect(rows()).toEqual([ownName]);
  });
});
