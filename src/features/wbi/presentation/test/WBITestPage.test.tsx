/*
 * Drives the questionnaire page through a real bloc and a fake repository, and checks what is
 * shown, what is logged, which questions reach the repository and how the page hands over to the
 * results. The bloc, the repository and the spies are built anew before each test; `open` then
 * renders the page and forgets the tracking calls made so far. A creation stays pending until the
 * test calls `answer`, so the busy state can be looked at between the tap and the outcome.
 * Navigation is mocked: calls to it are recorded and no page really changes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { CreateWBIRequested } from '@/features/wbi/bloc/WbiEvent';
import { Question } from '@/features/wbi/domain/Question';
import { QuestionOption } from '@/features/wbi/domain/QuestionOption';
import { WBI } from '@/features/wbi/domain/WBI';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { WbiResultsPage } from '@/features/wbi/presentation/results/WbiResultsPage';
import { WBITestPage } from '@/features/wbi/presentation/test/WBITestPage';
import { settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeWBIRepository } from '@/testing/FakeWBIRepository';
import { withBlocs } from '@/testing/withBlocs';

/** Each creation waits until the test answers it. */
class HeldWBIRepository extends FakeWBIRepository {
  /**
   * Recorded as soon as a creation is asked for, so a test can read the list while the reply is
   * still held back.
   */
  readonly sent: (readonly Question[])[] = [];
  /**
   * Resolvers of the creations not yet answered, oldest first; `answer` takes them from the front.
   */
  private readonly held: ((a: Either<Failure, WBI>) => void)[] = [];
  // Optional only to fit the base fake's signature; the bloc always passes the questions.
  override createWBI(questions: readonly Question[] = []) {
    this.sent.push(questions);
    return new Promise<Either<Failure, WBI>>((resolve) => this.held.push(resolve));
  }
  async answer(a: Either<Failure, WBI>) {
    // Resolving and settling both run inside `act`, so the state the bloc emits has been rendered
    // before the test's next expectation.
    await act(async () => {
      this.held.shift()?.(a);
      await settle();
    });
  }
}

const graph = UserGraphSession.instance;
const options = (...texts: [string, number][]) => texts.map(([t, w]) => new QuestionOption(t, w));
/**
 * The weights all differ, so an answer sent with another option's weight shows up in the
 * comparison.
 */
const scale = options(['Nunca', 0], ['Às vezes', 5], ['Sempre', 10]);
const q = (text: string, pillar: WBIPillar = WBIPillar.mentalHealth, opts = scale) =>
  new Question(text, pillar, null, opts);
/**
 * Each question has its own pillar, so the header text also tells which page is current.
 */
const threeQuestions = [
  q('Você dorme bem?', WBIPillar.physicalHealth),
  q('Você se sente calmo?', WBIPillar.mentalHealth),
  q('Você gosta do seu trabalho?', WBIPillar.career),
];
const created = new WBI(0.6, new Map([[WBIPillar.career, 0.6]]), new Date(2024, 2, 5));

let repo: HeldWBIRepository;
let bloc: WbiBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['push']>;
let pop: MockInstance<(typeof AppNavigator)['pop']>;

beforeEach(() => {
  // The graph is one instance shared by all tests; results put in by one would otherwise still be
  // there for the next.
  graph.clear();
  repo = new HeldWBIRepository();
  bloc = new WbiBloc(repo, graph);
  track = vi.spyOn(fakeAnalyticsCenter({ install: true }).center, 'trackEvent');
  // Both are stubbed with the values a successful call gives, and keep their calls for the checks
  // on count and order.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * A `Failure` becomes the left side and a list the right, so one helper serves both outcomes. The
 * list is copied, which leaves the shared constant untouched.
 */
async function open(questions: readonly Question[] | Failure = threeQuestions) {
  const answer: Either<Failure, Question[]> =
    questions instanceof Failure ? left(questions) : right([...questions]);
  // Has to be in place before rendering, because the page asks for the questions in its mount
  // effect.
  repo.questions = () => Promise.resolve(answer);
  render(withBlocs([bloc], <WBITestPage />));
  await act(settle);
  // Drops the screen event sent on opening, so the recorded calls begin with the test's first tap.
  track.mockClear();
}

const user = () => userEvent.setup();
/**
 * Every page draws the same option texts, but role queries skip hidden pages, so this finds the
 * button on the shown one. It throws if that page has two options with the same text.
 */
const option = (name: string) => screen.getByRole('button', { name });
const footer = () => within(screen.getByRole('group', { name: 'Navegação do teste' }));
const next = () => footer().getByRole('button', { name: 'Avançar' });
const finish = () => screen.getByRole('button', { name: 'Finalizar' });
const progress = () => screen.getByRole('progressbar');
// Pages off screen are hidden from the accessibility tree: the one region is the shown page.
const shownQuestion = () => screen.getByRole('region').getAttribute('aria-label');
const events = () => track.mock.calls.map((c) => c[0]);

/**
 * Each click may move to another page, so the option is looked up again on every turn and the
 * clicks can't run in parallel.
 */
async function answerAll(u: ReturnType<typeof user>, texts: readonly string[]) {
  for (const text of texts) await u.click(option(text));
}

describe('WBITestPage', () => {
  it('asks for the questions when it opens and shows the first one', async () => {
    // Doesn't use `open`, which would settle past the loading state and clear the screen event
    // that are checked here.
    repo.questions = () => Promise.resolve(right(threeQuestions));
    render(withBlocs([bloc], <WBITestPage />));
    expect(track.mock.calls[0]).toEqual(['OnboardingSelfAssesmentScreen', undefined]);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    await act(settle);
    expect(repo.questionCalls).toBe(1);
    expect(within(screen.getByRole('region')).getByText('Você dorme bem?')).toBeInTheDocument();
    expect(screen.getByText('Saúde Física')).toBeInTheDocument();
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
    expect(next()).toBeDisabled();
    expect(footer().queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('shows an empty box when the questions cannot be read', async () => {
    await open(new ServerFailure());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Avançar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Nunca' })).toBeNull();
  });

  it('shows an empty questionnaire for an empty list', async () => {
    await open([]);
    // The progress is 0 rather than 0 / 0, because no answers is handled before the division.
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
    // With no questions, page 0 doesn't count as the last (0 is not 0 + 1), so the forward button
    // is drawn, disabled for want of an answer.
    expect(next()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Nunca' })).toBeNull();
  });

  it('moves on with each answer, logging it, and marks it', async () => {
    const u = user();
    await open();
    await u.click(option('Sempre'));
    // One tap gives two events, the answer first and then the page change it causes.
    expect(track.mock.calls).toEqual([
      ['WBITEST_ANSWER_CLICK', { question: 'Você dorme bem?', answer: 'Sempre' }],
      ['WBITEST_NEXT_CLICK', undefined],
    ]);
    expect(shownQuestion()).toBe('Você se sente calmo?');
    expect(screen.getByText('Saúde Mental')).toBeInTheDocument();
    expect(next()).toBeDisabled();
    // One of three answers is 33.33…, announced as 33.
    expect(progress()).toHaveAttribute('aria-valuenow', '33');

    await u.click(footer().getByRole('button', { name: 'Voltar' }));
    expect(shownQuestion()).toBe('Você dorme bem?');
    expect(option('Sempre')).toHaveAttribute('aria-pressed', 'true');
    expect(option('Nunca')).toHaveAttribute('aria-pressed', 'false');
    // A page answered before can be left with the forward button, without choosing again.
    expect(next()).toBeEnabled();
  });

  it('replaces an answer and goes to the following page, keeping the progress', async () => {
    const u = user();
    await open();
    await answerAll(u, ['Sempre', 'Nunca']);
    expect(progress()).toHaveAttribute('aria-valuenow', '67');
    await u.click(footer().getByRole('button', { name: 'Voltar' }));
    await u.click(footer().getByRole('button', { name: 'Voltar' }));
    // Replaces the entry of page 0, so there are still two answers of three and the progress stays
    // at 67.
    await u.click(option('Às vezes'));
    expect(shownQuestion()).toBe('Você se sente calmo?');
    expect(progress()).toHaveAttribute('aria-valuenow', '67');
    // The second page already holds "Nunca"; moving on this way leaves it as it was, which the
    // list sent below confirms.
    await u.click(next());
    await u.click(option('Sempre'));
    await u.click(finish());
    expect(repo.sent[0]?.map((s) => s.answer)).toEqual([
      new QuestionOption('Às vezes', 5),
      new QuestionOption('Nunca', 0),
      new QuestionOption('Sempre', 10),
    ]);
  });

  it('counts a quarter after 3 answers of 12', async () => {
    const u = user();
    await open(Array.from({ length: 12 }, (_, i) => q(`Pergunta ${i + 1}?`)));
    await answerAll(u, ['Nunca', 'Nunca', 'Nunca']);
    expect(progress()).toHaveAttribute('aria-valuenow', '25');
  });

  it('offers only "Finalizar" on a questionnaire of one question', async () => {
    const u = user();
    // With a single question, page 0 is the last one at once (1 = 0 + 1), so "Finalizar" takes the
    // forward button's place.
    await open([q('Você dorme bem?')]);
    expect(finish()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Avançar' })).toBeNull();
    await u.click(option('Nunca'));
    // No page change follows the last answer, so no event for one is logged either.
    expect(events()).toEqual(['WBITEST_ANSWER_CLICK']);
    expect(finish()).toBeEnabled();
    expect(shownQuestion()).toBe('Você dorme bem?');
  });

  it('marks both options of one text and sends the weight of the first', async () => {
    const u = user();
    await open([q('Você dorme bem?', WBIPillar.career, options(['Sim', 3], ['Sim', 8], ['Não', 0]))]);
    const [first, second] = screen.getAllByRole('button', { name: 'Sim' });
    // The second "Sim" weighs 8, but the answer is kept by its text alone: both buttons match it,
    // and the lookup on sending finds the first, with weight 3.
    await u.click(second!);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(second).toHaveAttribute('aria-pressed', 'true');
    await u.click(finish());
    expect(repo.sent[0]?.[0]?.answer).toEqual(new QuestionOption('Sim', 3));
  });

  it('sends every question once with its answer and weight, then opens the result it got', async () => {
    const u = user();
    // The graph holds a newer result than the one created: the created one opens.
    graph.update(null, [new WBI(0.1, new Map(), new Date(2030, 0, 1))], [], [], [], [], []);
    await open();
    await answerAll(u, ['Sempre', 'Às vezes', 'Nunca']);
    track.mockClear();
    await u.click(finish());
    expect(track.mock.calls).toEqual([['WBITEST_FINISH_CLICK', { 'retake?': 'false' }]]);
    expect(finish()).toHaveAttribute('aria-busy', 'true');
    // This tap comes while the first creation is still held, and must not send a second one.
    await u.click(finish());
    expect(repo.sent).toHaveLength(1);
    expect(repo.sent[0]).toEqual([
      new Question('Você dorme bem?', WBIPillar.physicalHealth, new QuestionOption('Sempre', 10), scale),
      new Question('Você se sente calmo?', WBIPillar.mentalHealth, new QuestionOption('Às vezes', 5), scale),
      new Question('Você gosta do seu trabalho?', WBIPillar.career, new QuestionOption('Nunca', 0), scale),
    ]);
    // Leaving the page waits for the reply, not for the tap.
    expect(push).not.toHaveBeenCalled();

    await repo.answer(right(created));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    const page = push.mock.calls[0]?.[0] as ReactElement<{ wbi: WBI }>;
    expect(page.type).toBe(WbiResultsPage);
    // Compared by identity: the object carried by the success state is passed on, not the newer
    // one in the graph.
    expect(page.props.wbi).toBe(created);
    // The call order counter is shared by all mocks, so a lower number means that the pop came
    // before the push.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]!);
  });

  it('keeps the answers and the last page after a failed creation, ready to send again', async () => {
    const u = user();
    await open();
    await answerAll(u, ['Sempre', 'Às vezes', 'Nunca']);
    await u.click(finish());
    await repo.answer(left(new ServerFailure()));
    expect(pop).not.toHaveBeenCalled();
    expect(finish()).toBeEnabled();
    expect(finish()).not.toHaveAttribute('aria-busy');
    expect(shownQuestion()).toBe('Você gosta do seu trabalho?');
    expect(option('Nunca')).toHaveAttribute('aria-pressed', 'true');
    // The failure has ended the busy state, so the same button sends again, with the answers
    // unchanged.
    await u.click(finish());
    expect(repo.sent).toHaveLength(2);
    expect(repo.sent[1]).toEqual(repo.sent[0]);
  });

  it('ignores a result it did not ask for', async () => {
    await open();
    // Added straight to the bloc, not through the page's button, so the success that follows isn't
    // one the page waits for.
    act(() => bloc.add(new CreateWBIRequested([])));
    await repo.answer(right(created));
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
