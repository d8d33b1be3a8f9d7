/*
 * Renders the pillar page and the suggestion page and checks what they show, which analytics
 * events they track and which state their blocs reach after a save. The pages look their bloc up
 * through `sl`, so the setup registers instances that the tests hold on to and read afterwards. A
 * save is followed along its whole path: click, tracked event, new bloc state, one call of
 * `AppNavigator.pop`. Leaving a page without saving must keep the bloc in its initial state.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { AspirationSuggestionsListProps } from '@/features/suggestions/presentation/AspirationSuggestionsList';
import { WBI } from '@/features/wbi/domain/WBI';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildAspirationSuggestion } from '@/testing/suggestionBuilders';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import {
  AspirationPillarSectionInitial,
  AspirationPillarSectionPillarSelectionSuccess,
} from '@/features/aspirations/bloc/AspirationPillarSectionState';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';
import {
  AspirationSectionInitial,
  AspirationSectionTextSelectionSuccess,
} from '@/features/aspirations/bloc/AspirationSectionState';
import { SelectAspirationPillarPage } from '@/features/aspirations/presentation/SelectAspirationPillarPage';
import { SelectAspirationSuggestionPage } from '@/features/aspirations/presentation/SelectAspirationSuggestionPage';

/**
 * Used both by the mocked list's "sugestão" button and by the state expected after saving it.
 * Vitest hoists the `vi.mock` call above this line; that works because the mocked component reads
 * the constant when the button is clicked, long after it has been set.
 */
const suggestion = buildAspirationSuggestion('s3', { name: 'Dormir melhor', pillar: 'mentalHealth' });

// The list has tests of its own; here it only reports the choices a user would make in it.
vi.mock('@/features/suggestions/presentation/AspirationSuggestionsList', () => ({
  // The props the page passes come out as data attributes, which a test reads through `dataset`.
  // Each button stands for one report of the list: a text with null when typed, or a text with the
  // suggestion it came from. The blank and edge-blank texts are there to test trimming.
  AspirationSuggestionsList: ({
    initialText,
    pillar,
    title,
    hint,
    onSelected,
  }: AspirationSuggestionsListProps) => (
    <div
      data-testid="list"
      data-initial={initialText}
      data-pillar={pillar}
      data-title={title}
      data-hint={hint}
    >
      <button type="button" onClick={() => onSelected('Correr mais', null)}>
        digitar
      </button>
      <button type="button" onClick={() => onSelected('Dormir melhor', suggestion)}>
        sugestão
      </button>
      <button type="button" onClick={() => onSelected('', null)}>
        apagar
      </button>
      <button type="button" onClick={() => onSelected('   ', null)}>
        espaços
      </button>
      <button type="button" onClick={() => onSelected(' Correr mais\n', null)}>
        bordas
      </button>
    </div>
  ),
}));

/**
 * The session is one object shared by the app code and the tests, so results added by one test
 * would show up in the next without the `clear()` in the setup.
 */
const graph = UserGraphSession.instance;
let pillarBloc: AspirationPillarSectionBloc;
let sectionBloc: AspirationSectionBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let pop: MockInstance<(typeof AppNavigator)['pop']>;

// The factories return the variables' blocs instead of creating their own, so page and test share
// one instance. The spy has to sit on the installed center, the one the pages reach through
// `AnalyticsCenter.instance`. `pop` is replaced, so a save counts as a call and no real navigation
// runs.
beforeEach(() => {
  graph.clear();
  pillarBloc = new AspirationPillarSectionBloc();
  sectionBloc = new AspirationSectionBloc();
  sl.registerLazySingleton(AspirationPillarSectionBloc, () => pillarBloc);
  sl.registerLazySingleton(AspirationSectionBloc, () => sectionBloc);
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});

// The locator, the analytics center and `AppNavigator` outlive a test, so each is put back here;
// otherwise a later test would meet this one's blocs or spies.
afterEach(() => {
  sl.reset();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Gives the data argument of each call with this event name, in call order. An event tracked
 * without data still adds an entry, undefined, so the length counts the events.
 */
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);
const radios = () => screen.getAllByRole('radio');
/**
 * The labels of the chosen radios; an empty array means that no pillar is chosen.
 */
const checked = () =>
  radios()
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.getAttribute('aria-label'));

/**
 * Only the given pillar gets a value, as a fraction: 0.25 means 25%. The month of a `Date` counts
 * from 0, so this is 10 January.
 */
function wbiWith(value: number, pillar: WBIPillar = 'mentalHealth') {
  return new WBI(0.5, new Map([[pillar, value]]), new Date(2025, 0, 10));
}

describe('SelectAspirationPillarPage', () => {
  // The rows sit on both sides of each band limit. 0.254 becomes 25.4, which is shown as 25% but
  // already has the warning colour; 0.752 becomes 75.2, shown as 75% in the success colour.
  it.each([
    [0.25, '25%', CS.error700],
    [0.254, '25%', CS.warning700],
    [0.75, '75%', CS.warning700],
    [0.752, '75%', CS.success700],
  ])('shows a pillar value of %s as %s in its band colour', (value, text, colour) => {
    // The result must be in the session before rendering, because the page reads it once, on its
    // first render.
    graph.addWBI(wbiWith(value));
    render(<SelectAspirationPillarPage pillarText="" />);
    expect(screen.getByText(text)).toHaveStyle({ color: CSFactory.css(colour) });
  });

  it('shows no percentage without a well-being result', () => {
    render(<SelectAspirationPillarPage pillarText="" />);
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('shows the newest result', () => {
    // The newer result goes in first, so a page that took the last one added would show 10% and
    // fail; the date has to decide.
    graph.addWBI(new WBI(0.5, new Map([['career', 0.9]]), new Date(2025, 0, 20)));
    graph.addWBI(new WBI(0.5, new Map([['career', 0.1]]), new Date(2025, 0, 10)));
    render(<SelectAspirationPillarPage pillarText="" />);
    expect(screen.getByText('90%')).toBeInTheDocument();
  });

  it('lists the five pillars in their fixed order, none chosen and nothing to save at first', () => {
    render(<SelectAspirationPillarPage pillarText="" />);
    expect(radios().map((r) => r.getAttribute('aria-label'))).toEqual([
      'Saúde Mental',
      'Saúde Física',
      'Espiritualidade',
      'Relacionamentos',
      'Trabalho Gratificante',
    ]);
    expect(checked()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Salvar dimensão' })).toBeDisabled();
    // One screen event for one mount.
    expect(trackedAs('SelectAspirationPillarScreen')).toHaveLength(1);
  });

  it('preselects the pillar the section shows and sends the new choice when saved', () => {
    render(<SelectAspirationPillarPage pillarText="Saúde Física" />);
    expect(checked()).toEqual(['Saúde Física']);
    // The click lands on the text, not on the radio. It still chooses the pillar because the text
    // lies inside the radio's `label`.
    fireEvent.click(screen.getByText('Relacionamentos'));
    expect(checked()).toEqual(['Relacionamentos']);
    fireEvent.click(screen.getByRole('button', { name: 'Salvar dimensão' }));
    // Strict equality also compares the class, so another state with the same fields would not
    // pass.
    expect(pillarBloc.state).toStrictEqual(
      new AspirationPillarSectionPillarSelectionSuccess('relationships'),
    );
    expect(pop).toHaveBeenCalledTimes(1);
    // The event carries the text the page was opened with, not the pillar chosen afterwards.
    expect(trackedAs('PILLAR_SAVE_BUTTON_CLICK')).toEqual([{ aspirationName: 'Saúde Física' }]);
  });

  // A choice lives in the page's own state until it is saved, so unmounting drops it.
  it('sends nothing when left without saving', () => {
    const page = render(<SelectAspirationPillarPage pillarText="" />);
    fireEvent.click(screen.getByRole('radio', { name: 'Espiritualidade' }));
    page.unmount();
    expect(pillarBloc.state).toStrictEqual(new AspirationPillarSectionInitial());
  });
});

describe('SelectAspirationSuggestionPage', () => {
  // Looks the button up again on each call, so the checks see it as it is after the latest render.
  const save = () => screen.getByRole('button', { name: 'Salvar aspiração' });

  it('hands the list its pillar, the shown text, title and hint', () => {
    render(<SelectAspirationSuggestionPage aspirationText="Ler mais" pillar="spirituality" />);
    const list = screen.getByTestId('list');
    expect(list.dataset).toMatchObject({
      initial: 'Ler mais',
      pillar: 'spirituality',
      title: 'Eu quero...',
      hint: 'Escreva sua aspiração',
    });
    expect(save()).toBeEnabled();
    expect(trackedAs('SelectAspirationSuggestionScreen')).toHaveLength(1);
  });

  it('keeps save disabled while the text is empty', () => {
    render(<SelectAspirationSuggestionPage aspirationText="" pillar="mentalHealth" />);
    expect(save()).toBeDisabled();
    fireEvent.click(screen.getByText('digitar'));
    expect(save()).toBeEnabled();
    fireEvent.click(screen.getByText('apagar'));
    expect(save()).toBeDisabled();
    // Three blanks count as empty, so the length of the raw text is not what enables the button.
    fireEvent.click(screen.getByText('espaços'));
    expect(save()).toBeDisabled();
  });

  // A typed text is saved with null and a picked one with its suggestion. The last row reports "
  // Correr mais\n" and expects "Correr mais" both in the state and in the tracked event.
  it.each([
    ['a typed text', 'digitar', new AspirationSectionTextSelectionSuccess('Correr mais', null)],
    ['a suggestion', 'sugestão', new AspirationSectionTextSelectionSuccess('Dormir melhor', suggestion)],
    [
      'a typed text without its edge blanks',
      'bordas',
      new AspirationSectionTextSelectionSuccess('Correr mais', null),
    ],
  ])('sends %s with where it came from and closes', (_, choice, expected) => {
    render(<SelectAspirationSuggestionPage aspirationText="" pillar="mentalHealth" />);
    fireEvent.click(screen.getByText(choice));
    fireEvent.click(save());
    expect(sectionBloc.state).toStrictEqual(expected);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(trackedAs('ASPIRATION_SAVE_BUTTON_CLICK')).toEqual([{ aspirationName: expected.text }]);
  });

  it('sends nothing when left without saving', () => {
    const page = render(<SelectAspirationSuggestionPage aspirationText="" pillar="mentalHealth" />);
    fireEvent.click(screen.getByText('digitar'));
    page.unmount();
    expect(sectionBloc.state).toStrictEqual(new AspirationSectionInitial());
  });
});
