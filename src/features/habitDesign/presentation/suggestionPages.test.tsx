/*
 * Runs one set of tests against the action, trigger and reward pages, then checks the query the
 * action page sends for its suggestions. Each entry of `kinds` supplies what differs between the
 * pages: the element, the repository operation and its answer, the texts, the analytics names and
 * the event expected on save. A test opens a page around a real SuggestionBloc fed by a fake
 * repository, acts on it through its accessible roles, and then looks at the spies on analytics,
 * the navigator and the section bloc. The spies and the repository are rebuilt before each test.
 */
import type { MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { AnyBloc } from '@/core/bloc/Bloc';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { HabitDesignActionPage } from '@/features/habitDesign/presentation/HabitDesignActionPage';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignActionSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignActionSectionEvent';
import { HabitDesignRewardPage } from '@/features/habitDesign/presentation/HabitDesignRewardPage';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignRewardSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignRewardSectionEvent';
import { HabitDesignTriggerPage } from '@/features/habitDesign/presentation/HabitDesignTriggerPage';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignTriggerSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import type { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeSuggestionRepository } from '@/testing/FakeSuggestionRepository';
import { buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';

const created = new Date(2024, 0, 1);
/**
 * Gives "Caminhar 10 minutos", "Caminhar 20 minutos" and "Caminhar 30 minutos"; the names must
 * differ because the tests find rows by name.
 */
const habits = [1, 2, 3].map((i) => buildHabitSuggestion(`h${i}`, { name: `Caminhar ${i}0 minutos` }));
const triggers = [1, 2, 3].map(
  (i) => new TriggerSuggestion({ id: `t${i}`, name: `Depois do café ${i}`, createdAt: created }),
);
const rewards = [1, 2, 3].map(
  (i) => new RewardSuggestion({ id: `r${i}`, name: `Ouvir música ${i}`, createdAt: created }),
);

/**
 * What one page needs for the shared tests; a new page of this sort is covered by adding an entry
 * to `kinds`.
 */
interface Kind {
  page: (text: string) => ReactElement;
  /**
   * Tied to the repository's own method names, so renaming a method there breaks compilation here.
   */
  op: keyof SuggestionRepository;
  list: readonly { name: string }[];
  /**
   * The first is expected in the level 1 heading, the others anywhere on the page.
   */
  texts: string[];
  /**
   * Names both the text field and the radio of the row for an own text.
   */
  hint: string;
  save: string;
  screenEvent: string;
  saveEvent: string;
  /**
   * The property under which the save event reports the text.
   */
  saveKey: string;
  section: new () => AnyBloc;
  /**
   * Builds the event expected on save. With `never` as the parameter type, functions for three
   * different suggestion classes fit one field; callers cast their argument to match.
   */
  selected: (text: string, suggestion: never) => unknown;
}

const kinds: [string, Kind][] = [
  [
    'action',
    {
      page: (text) => (
        <HabitDesignActionPage actionText={text} pillar="physicalHealth" aspirationSuggestionId="asp-7" />
      ),
      op: 'fetchHabitDesignSuggestions',
      list: habits,
      texts: [
        'Definir ação',
        'Qual será sua ação?',
        'Escreva a ação de seu comportamento ou selecione uma de nossas recomendações.',
        'Eu vou...',
      ],
      hint: 'Escreva sua ação',
      save: 'Salvar ação',
      screenEvent: 'HabitDesignActionScreen',
      saveEvent: 'ACTION_SAVE_BUTTON_CLICK',
      saveKey: 'actionName',
      section: HabitDesignActionSectionBloc,
      selected: (text, s) => new HabitDesignActionSectionTextSelected(text, s),
    },
  ],
  [
    'trigger',
    {
      page: (text) => <HabitDesignTriggerPage triggerText={text} />,
      op: 'fetchTriggerSuggestions',
      list: triggers,
      texts: [
        'Definir gatilho',
        'Você fará isso logo depois do quê?',
        'Escreva o gatilho que te lembrará de executar o comportamento ou selecione uma de nossas recomendações.',
        'Logo depois de...',
      ],
      hint: 'Escreva seu gatilho',
      save: 'Salvar gatilho',
      screenEvent: 'HabitDesignTriggerScreen',
      saveEvent: 'TRIGGER_SAVE_BUTTON_CLICK',
      saveKey: 'triggerName',
      section: HabitDesignTriggerSectionBloc,
      selected: (text, s) => new HabitDesignTriggerSectionTextSelected(text, s),
    },
  ],
  [
    'reward',
    {
      page: (text) => <HabitDesignRewardPage rewardText={text} />,
      op: 'fetchRewardSuggestions',
      list: rewards,
      texts: [
        'Definir recompensa',
        'O que vai fazer para celebrar?',
        'Escreva a recompensa que você terá assim que executar o comportamento ou selecione uma de nossas recomendações.',
        'Então, para celebrar, eu vou...',
      ],
      hint: 'Escreva sua recompensa',
      save: 'Salvar recompensa',
      screenEvent: 'HabitDesignRewardScreen',
      saveEvent: 'REWARD_SAVE_BUTTON_CLICK',
      saveKey: 'rewardName',
      section: HabitDesignRewardSectionBloc,
      selected: (text, s) => new HabitDesignRewardSectionTextSelected(text, s),
    },
  ],
];

/**
 * Shared with the tests below and assigned anew in `beforeEach`, so no call count carries over.
 */
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let pop: MockInstance<typeof AppNavigator.pop>;
let repo: FakeSuggestionRepository;

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Both navigator methods are replaced by stubs returning true, so no route changes and the tests
  // can count the calls.
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  vi.spyOn(AppNavigator, 'maybePop').mockReturnValue(true);
  // Must exist before the nested `beforeEach` gives it an answer; outer hooks run first.
  repo = new FakeSuggestionRepository();
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  // The section blocs are registered per test, so the container is emptied before the next one
  // registers its own.
  sl.reset();
  // The navigator spies sit on a shared object and would otherwise outlast the test.
  vi.restoreAllMocks();
});

async function open(page: ReactElement) {
  render(withBlocs([new SuggestionBloc(repo)], page));
  // Lets pending asynchronous work finish inside `act`, so that the suggestion rows are rendered
  // before a test queries them.
  await act(settle);
}

describe.each(kinds)('the %s page', (_, kind) => {
  let sent: AnyBloc['add'];
  beforeEach(() => {
    // Created here rather than in the factory, so the spy can be attached to the very instance the
    // page will receive.
    const section = new kind.section();
    sl.registerLazySingleton(kind.section, () => section);
    // The spy still runs the real `add`; it only records the events.
    sent = vi.spyOn(section, 'add');
    repo.answer(kind.op, kind.list);
  });
  const save = () => screen.getByRole('button', { name: kind.save });
  // The index is zero-based: `suggestion(1)` is the second row, "Caminhar 20 minutos" on the
  // action page.
  const suggestion = (i: number) => kind.list[i]!;

  it('shows its texts and help, and counts its opening', async () => {
    await open(kind.page(''));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(kind.texts[0]!);
    for (const text of kind.texts.slice(1)) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: kind.hint })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '💡 Instruções' })).toBeInTheDocument();
    expect(track).toHaveBeenCalledWith(kind.screenEvent);
  });

  it('with no text: saving waits for a choice, then sends the suggestion with its name and closes', async () => {
    await open(kind.page(''));
    // An empty text marks the row for an own text, which has nothing to save yet.
    expect(screen.getByRole('radio', { name: kind.hint })).toBeChecked();
    expect(save()).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: suggestion(1).name }));
    fireEvent.click(save());
    // Checks the last call, since opening the page has already tracked its screen event. For the
    // action page this is `ACTION_SAVE_BUTTON_CLICK` with `{ actionName: 'Caminhar 20 minutos' }`.
    expect(track).toHaveBeenLastCalledWith(kind.saveEvent, { [kind.saveKey]: suggestion(1).name });
    // The expected event is a separate instance, matched by its contents. Because the row was
    // tapped, the suggestion goes along with its name.
    expect(sent).toHaveBeenCalledWith(kind.selected(suggestion(1).name, suggestion(1) as never));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('with the name of a suggestion: that row is marked and saving at once sends the text alone', async () => {
    await open(kind.page(suggestion(2).name));
    expect(screen.getByRole('radio', { name: suggestion(2).name })).toBeChecked();
    fireEvent.click(save());
    // The row is marked because its name equals the given text, not because it was tapped, so null
    // stands where the suggestion would be.
    expect(sent).toHaveBeenCalledWith(kind.selected(suggestion(2).name, null as never));
  });

  it('a typed text counts once submitted, and a row chosen before is not sent with it', async () => {
    await open(kind.page(''));
    // Chosen first on purpose: the typed text that follows must displace this suggestion, not just
    // its name.
    fireEvent.click(screen.getByRole('radio', { name: suggestion(0).name }));
    const field = screen.getByRole('textbox', { name: kind.hint });
    fireEvent.change(field, { target: { value: 'Meu próprio texto' } });
    // Enter is what submits the field; the next test leaves it out.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(save());
    expect(sent).toHaveBeenCalledWith(kind.selected('Meu próprio texto', null as never));
  });

  it('a typed own text enables saving without being submitted, and is sent without its edge blanks', async () => {
    await open(kind.page(''));
    fireEvent.click(screen.getByRole('radio', { name: suggestion(0).name }));
    // Two blanks before and one after; both the tracked text and the sent one must come out as
    // "Meu texto".
    fireEvent.change(screen.getByRole('textbox', { name: kind.hint }), { target: { value: '  Meu texto ' } });
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    expect(track).toHaveBeenLastCalledWith(kind.saveEvent, { [kind.saveKey]: 'Meu texto' });
    expect(sent).toHaveBeenCalledWith(kind.selected('Meu texto', null as never));
  });

  // The second case replaces "Algo" with blanks, so it also shows that the text the page was
  // opened with does not keep saving enabled.
  it.each([
    ['an empty page', ''],
    ['a page opened with a text', 'Algo'],
  ])('blanks alone do not enable saving: %s', async (_, text) => {
    await open(kind.page(text));
    const field = screen.getByRole('textbox', { name: kind.hint });
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(save()).toBeDisabled();
  });

  it('going back sends nothing', async () => {
    await open(kind.page('Algo'));
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(sent).not.toHaveBeenCalled();
    // The back button goes through `maybePop`, while saving closes the page through `pop`.
    expect(AppNavigator.maybePop).toHaveBeenCalledOnce();
  });
});

// Checks only what the repository is asked for, so the section bloc is registered without a spy.
describe('the action page asks for the actions of its aspiration', () => {
  beforeEach(() =>
    sl.registerLazySingleton(HabitDesignActionSectionBloc, () => new HabitDesignActionSectionBloc()),
  );

  // With an aspiration suggestion the query carries its id; without one it keeps just the pillar,
  // index and limit.
  it.each([
    [
      'made from a suggestion',
      'asp-7',
      new QueryParams({ index: 'pillar', pillar: 'career', aspirationId: 'asp-7', limit: '15' }),
    ],
    ['written by the user', undefined, new QueryParams({ index: 'pillar', pillar: 'career', limit: '15' })],
  ])('%s', async (_, aspirationSuggestionId, query) => {
    await open(
      <HabitDesignActionPage actionText="" pillar="career" aspirationSuggestionId={aspirationSuggestionId} />,
    );
    // Comparing the whole list of calls also proves that opening the page fetches exactly once.
    expect(repo.calls).toEqual([['fetchHabitDesignSuggestions', query]]);
  });
});
