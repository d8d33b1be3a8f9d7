/*
 * Drives the ranking screen through a real `ProfileBloc` and the shared graph session, with the
 * use case, analytics, navigation and toast replaced. A test opens the screen on a stored ranking,
 * taps pillars, saves, and then answers the held save, so it can look at the screen both before
 * and after the reply. Toasts and pops are recorded in the one list `calls`, which makes their
 * order checkable. The graph session outlives a test, so it is cleared before and after each.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import type { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { wbiPillarDisplayName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';
import { PillarRankingScreen } from '@/features/profile/presentation/pillarRanking/PillarRankingScreen';

const graph = UserGraphSession.instance;
const STORED: WBIPillar[] = ['career', 'mentalHealth', 'physicalHealth', 'relationships', 'spirituality'];

/** Holds each save until the test answers it. */
class HeldSaves {
  readonly sent: UserProfile[] = [];
  /**
   * Resolvers in the order the saves arrived, one for each entry in `sent` that is still
   * unanswered.
   */
  private readonly answers: ((a: Either<Failure, UserProfile>) => void)[] = [];
  readonly useCase = {
    call: (p: UserProfile) => {
      this.sent.push(p);
      return new Promise<Either<Failure, UserProfile>>((r) => this.answers.push(r));
    },
  } as UpdateProfileUC;
  async answer(a: Either<Failure, UserProfile>) {
    await act(async () => {
      // Answers the oldest held save. With none held `shift` gives undefined and this throws, so a
      // test must let the save go out first.
      this.answers.shift()!(a);
      await Promise.resolve();
    });
  }
}

let saves: HeldSaves;
let bloc: ProfileBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let pop: MockInstance<(typeof AppNavigator)['pop']>;
let toast: MockInstance<(typeof OverlayToastUIHelper)['showSnackBar']>;
let calls: string[];

beforeEach(() => {
  graph.clear();
  calls = [];
  saves = new HeldSaves();
  // The bloc gets a stub with the one analytics method a successful save calls; the screen reports
  // to the installed fake below instead.
  bloc = new ProfileBloc(saves.useCase, graph, {
    updateProfileInformation: () => undefined,
  } as unknown as AnalyticsCenter);
  // Installed as the shared instance because the screen reads `AnalyticsCenter.instance` itself
  // and takes no argument for it.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // The comma expression records the pop and then returns true as the mock's result.
  pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => (calls.push('pop'), true));
  toast = vi.spyOn(OverlayToastUIHelper, 'showSnackBar').mockImplementation((t) => void calls.push(t));
});

afterEach(() => {
  // Takes the installed fake out again, so that it does not stay behind for later tests.
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  graph.clear();
});

/**
 * The profile has to be in the graph before rendering: the screen reads it once, on its first
 * render.
 */
function open(ranking: readonly string[] | null) {
  graph.setUserProfile(buildUserProfile({ pillarImportanceRanking: ranking }));
  render(withBlocs([bloc], <PillarRankingScreen />));
}

const saveButton = () => screen.getByRole('button', { name: 'Salvar alterações' });

/** Saves queue behind earlier ones, so the request goes out a turn after the taps. */
async function save(taps = 1) {
  await act(async () => {
    // All the taps fall before the first await, so `save(2)` makes two clicks within the same
    // turn.
    for (let i = 0; i < taps; i++) fireEvent.click(saveButton());
    await Promise.resolve();
  });
}

function tap(...pillars: WBIPillar[]) {
  const list = screen.getByRole('list', { name: 'Pilares por ordem de importância' });
  for (const p of pillars) {
    // One `act` for each tap, so the list has rendered the last change before the next button is
    // looked up.
    act(() => {
      // The pattern matches part of the button's name, which leaves room for other text beside the
      // pillar's.
      fireEvent.click(within(list).getByRole('button', { name: new RegExp(wbiPillarDisplayName(p)) }));
    });
  }
}

describe('PillarRankingScreen', () => {
  it('shows its texts and sends its screen event once on opening', () => {
    open(STORED);
    expect(screen.getByRole('heading', { name: 'Dimensões da vida' })).toBeInTheDocument();
    expect(
      screen.getByText('Qual é a ordem de importância das dimensões da vida para você?', { exact: false }),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Clique em sequência para classificar da mais importante (1) a menos importante (5).'),
    ).toBeInTheDocument();
    // Comparing the full list of calls catches a repeated event as well as a wrong one.
    expect(track.mock.calls).toEqual([['PillarRankingScreen']]);
  });

  // Saving needs all five pillars and an order unlike the stored one. Tapping `physicalHealth`
  // twice moves it from third to last, which counts as a change. Taking all five out and choosing
  // them again as stored leaves nothing to save, although ten taps were made.
  it.each<{ name: string; stored: string[] | null; taps: WBIPillar[]; enabled: boolean }>([
    { name: 'no ranking, nothing tapped', stored: null, taps: [], enabled: false },
    {
      name: 'no ranking, four tapped',
      stored: null,
      taps: ['career', 'mentalHealth', 'physicalHealth', 'relationships'],
      enabled: false,
    },
    { name: 'no ranking, all five tapped', stored: null, taps: STORED, enabled: true },
    { name: 'stored ranking untouched', stored: STORED, taps: [], enabled: false },
    { name: 'one pillar taken out', stored: STORED, taps: ['physicalHealth'], enabled: false },
    {
      name: 'taken out and put back last: a new order',
      stored: STORED,
      taps: ['physicalHealth', 'physicalHealth'],
      enabled: true,
    },
    {
      name: 'all taken out and chosen again in the stored order',
      stored: STORED,
      taps: [...[...STORED].reverse(), ...STORED],
      enabled: false,
    },
  ])('save rule: $name', ({ stored, taps, enabled }) => {
    open(stored);
    tap(...taps);
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  it('drops a stored text that names no pillar, so a full ranking can always be saved', async () => {
    // `Lazer` names no pillar, so `career` and `mentalHealth` rank 1 and 2 and three more taps
    // complete the five.
    open(['career', 'Lazer', 'mentalHealth']);
    // The two real pillars are the ones shown as ranked.
    expect(screen.getAllByTestId('priority').map((p) => p.textContent)).toEqual(['1', '2']);
    tap('physicalHealth', 'relationships', 'spirituality');
    expect(saveButton()).toBeEnabled();
    await save();
    expect(saves.sent[0]!.pillarImportanceRanking).toEqual([
      'career',
      'mentalHealth',
      'physicalHealth',
      'relationships',
      'spirituality',
    ]);
  });

  it('saves the member names in chosen order, in the event and on the profile, other fields kept', async () => {
    open(null);
    const chosen: WBIPillar[] = ['spirituality', 'career', 'relationships', 'physicalHealth', 'mentalHealth'];
    tap(...chosen);
    await save();
    expect(track).toHaveBeenLastCalledWith('SAVE_PILLAR_RANKING_CLICK', { ranking: chosen });
    expect(saves.sent).toHaveLength(1);
    // Compared with a freshly built profile that differs from the opened one in its ranking alone,
    // so a change to another field would fail here.
    expect(saves.sent[0]!.fields()).toEqual(buildUserProfile({ pillarImportanceRanking: chosen }).fields());
  });

  it('on success shows its toast and closes, and the graph holds the saved ranking', async () => {
    open(STORED);
    // Out and back in: `career` goes from first to last, the shortest way to a full ranking that
    // differs from the stored one.
    tap('career', 'career');
    await save();
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');
    // The save is still held, so neither the toast nor the closing may have happened yet.
    expect(calls).toEqual([]);
    await saves.answer(right(saves.sent[0]!));
    expect(calls).toEqual(['Dimensões da vida atualizadas!', 'pop']);
    // The reply echoes the profile that was sent, and the bloc puts that reply in the graph.
    expect(graph.userProfile!.pillarImportanceRanking).toEqual([...STORED.slice(1), 'career']);
  });

  it.each([
    { when: 'in the same turn', tapTwice: () => save(2) },
    { when: 'on the busy button', tapTwice: async () => (await save(), await save()) },
  ])('a second tap $when saves nothing more', async ({ tapTwice }) => {
    open(STORED);
    tap('career', 'career');
    await tapTwice();
    await saves.answer(right(saves.sent[0]!));
    // Gives a second save queued behind the first a turn to go out; without it the count below
    // could pass too early.
    await act(() => Promise.resolve());
    expect(saves.sent).toHaveLength(1);
    expect(calls).toEqual(['Dimensões da vida atualizadas!', 'pop']);
  });

  it('on failure shows nothing, keeps the choice and lets the user try again', async () => {
    open(STORED);
    tap('career', 'career');
    await save();
    await saves.answer(left(new ServerFailure()));
    expect(toast).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(saveButton()).toBeEnabled();
    expect(saveButton()).not.toHaveAttribute('aria-busy');
    // A failed save leaves the graph as it was, while the screen still holds the new order for the
    // next try.
    expect(graph.userProfile!.pillarImportanceRanking).toEqual(STORED);
    await save();
    expect(saves.sent).toHaveLength(2);
    expect(saves.sent[1]!.pillarImportanceRanking).toEqual([...STORED.slice(1), 'career']);
  });

  it("ignores the outcome of another screen's save", async () => {
    open(STORED);
    await act(async () => {
      // Sent straight to the bloc, so the success that follows answers this request and not one
      // the screen made.
      bloc.add(new UpdateProfileRequested(graph.userProfile!.copyWith({ name: 'Bia' }), graph.userProfile!));
      await Promise.resolve();
    });
    await saves.answer(right(saves.sent[0]!));
    // The screen saw a success it did not ask for: no toast, and it stays open.
    expect(calls).toEqual([]);
  });
});
