/*
 * Tests the pillar question through the real SuggestionBloc over a fake repository. The helper
 * open sets the repository's reply, renders the page and waits for the reply to arrive; the small
 * readers below it then report radios, events and pushed pages. Taps are checked by three traces:
 * which radio is on, which analytics events were sent and whether "Continuar" is enabled.
 * Navigation is spied on, so the next page is inspected as a React element and not mounted.
 */
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import { OnboardingSelectInitialChallengePage } from '@/features/onboarding/presentation/aspiration/OnboardingSelectInitialChallengePage';
import { OnboardingSelectInitialPillarToFocusPage } from '@/features/onboarding/presentation/pillar/OnboardingSelectInitialPillarToFocusPage';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { RequestAspirationSuggestions } from '@/features/suggestions/bloc/SuggestionEvent';
import { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeSuggestionRepository } from '@/testing/FakeSuggestionRepository';
import { withBlocs } from '@/testing/withBlocs';

/**
 * The description defaults to null, which leaves the option without an info button.
 */
const info = (id: string, pillar: WBIPillar, description: string | null = null) =>
  new PillarInfo({ id, suggestionName: `Opção ${id}`, pillar, description });

/**
 * The one fixture with a description, so the info button test can expect exactly one button.
 */
const career = info('1', 'career', 'Sobre o trabalho');
const mental = info('2', 'mentalHealth');
const five = [
  career,
  mental,
  info('3', 'physicalHealth'),
  info('4', 'spirituality'),
  info('5', 'relationships'),
];
/**
 * Goes two past the page's limit of five, and the extra entries repeat pillars under new ids.
 */
const seven = [...five, info('6', 'career'), info('7', 'mentalHealth')];

/**
 * Months count from zero in Date, so this is 5 January.
 */
const ana = new GuestUser('Ana', null, null, new Date(2026, 0, 5));
let repo: FakeSuggestionRepository;
let bloc: SuggestionBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['push']>;

beforeEach(() => {
  repo = new FakeSuggestionRepository();
  bloc = new SuggestionBloc(repo);
  // Installing the fake makes it the instance the page reaches through AnalyticsCenter.instance;
  // afterEach removes it again so it doesn't leak into another test.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Stubbed to resolve without navigating; the element passed in stays readable in the mock's
  // calls.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Closes a sheet a test may have left open. It runs inside act because hiding can update mounted
  // components.
  act(() => OverlayWidget.hide());
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * The reply must be set before render, because the page sends its request as soon as it mounts.
 */
async function open(list: readonly PillarInfo[] | 'failure' = five) {
  if (list === 'failure') repo.fail('fetchPillarsInfo');
  else repo.answer('fetchPillarsInfo', list);
  render(
    withBlocs(
      [bloc],
      <>
        <OnboardingSelectInitialPillarToFocusPage guestUser={ana} />
        <OverlayHost />
      </>,
    ),
  );
  // The footer is drawn during loading as well, so finding "Continuar" doesn't prove that the
  // pillars have arrived. The act below gives the reply time to reach the page.
  await screen.findByText('Continuar');
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Uses queryAll so that a page without options gives an empty list instead of throwing.
 */
const radioNames = () => screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-label'));
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.getAttribute('aria-label'));
const continuar = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * Drops the screen event sent on mount and leaves what the taps recorded.
 */
const taps = () => track.mock.calls.filter(([name]) => name !== 'OnboardingSelectInitialPillarToFocusPage');
const rowOf = (label: string) => screen.getByText(label);
const radioOf = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Reads the prop from the element given to the latest push; it assumes that at least one push took
 * place.
 */
const pushedPillar = () =>
  (push.mock.calls.at(-1)?.[0] as ReactElement<{ pillarInfo: PillarInfo | null }>).props.pillarInfo;

describe('OnboardingSelectInitialPillarToFocusPage', () => {
  it('asks once for the pillars and titles the question with the guest name', async () => {
    await open();
    expect(repo.calls).toEqual([['fetchPillarsInfo', undefined]]);
    expect(track).toHaveBeenCalledWith('OnboardingSelectInitialPillarToFocusPage');
    expect(screen.getByText('Ana, o que você mais quer melhorar na sua vida hoje?')).toBeInTheDocument();
  });

  it('shows the loader while the pillars load, then the list', async () => {
    // Keeps the reply pending so the loading state can be observed. The test renders by itself
    // because open would set an answer first.
    repo.hold('fetchPillarsInfo');
    render(withBlocs([bloc], <OnboardingSelectInitialPillarToFocusPage guestUser={ana} />));
    expect(await screen.findByRole('status')).toHaveTextContent('Carregando dimensões...');
    // "Outro" and "Não sei" are hidden during loading too, not just the pillars.
    expect(radioNames()).toEqual([]);
    await act(async () => {
      repo.release('fetchPillarsInfo', five);
      await Promise.resolve();
    });
    expect(screen.queryByRole('status')).toBeNull();
    // Five pillars plus the two fixed options make seven.
    expect(radioNames()).toHaveLength(7);
  });

  it('shows the first five of seven pillars in the reply order, then "Outro" and "Não sei"', async () => {
    await open(seven);
    expect(radioNames()).toEqual(['Opção 1', 'Opção 2', 'Opção 3', 'Opção 4', 'Opção 5', 'Outro', 'Não sei']);
    // A divider follows each of the five pillars and one more stands between "Outro" and "Não
    // sei": 5 + 1 = 6, with none after the last option.
    expect(screen.getAllByRole('separator')).toHaveLength(6);
    expect(continuar()).toBeDisabled();
  });

  // Without pillars the fixed options disappear as well, so no choice can be made, but the person
  // can still go back.
  it.each([
    ['an empty reply', [] as PillarInfo[]],
    ['a failure', 'failure' as const],
  ])('after %s shows no option and keeps "Continuar" disabled', async (_, list) => {
    await open(list);
    expect(radioNames()).toEqual([]);
    expect(continuar()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeEnabled();
  });

  it('of two options naming one pillar, marks only the one tapped', async () => {
    // Both options carry 'career' and differ only in id, so a page comparing pillars would mark
    // them both.
    await open([career, info('6', 'career')]);
    fireEvent.click(rowOf('Opção 6'));
    const weight = (label: string) => rowOf(label).style.fontWeight;
    expect([weight('Opção 1'), weight('Opção 6')]).toEqual(['400', '600']);
    expect(checked()).toEqual(['Opção 6']);
  });

  it('keeps its own list while the shared bloc answers another screen', async () => {
    await open();
    // The answer makes the shared bloc emit states for a different request; the page's listener
    // must ignore them and keep its seven options.
    repo.answer('fetchAspirationSuggestions', []);
    await act(async () => {
      bloc.add(new RequestAspirationSuggestions(new QueryParams({ index: 'belongsToProgram' })));
      await Promise.resolve();
    });
    expect(radioNames()).toHaveLength(7);
  });

  it('offers the info sheet only for pillars with a description, titled by the pillar', async () => {
    await open();
    const infoButtons = screen.getAllByRole('button', { name: /^Mais informações sobre / });
    expect(infoButtons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Mais informações sobre Trabalho Gratificante',
    ]);
    fireEvent.click(infoButtons[0]!);
    expect(await screen.findByText('Sobre o trabalho')).toBeInTheDocument();
    // The sheet's tap is not a choice.
    expect(checked()).toEqual([]);
    // Looks just at events with the choice prefix, so an event recorded by the sheet itself would
    // not fail the test.
    expect(taps().filter(([name]) => name.startsWith('ONBOARDING_'))).toEqual([]);
  });

  // The two kinds are kept apart because a tap on the label and a tap on the radio run different
  // handlers, with different events and toggling.
  type Step = [kind: 'row' | 'radio', label: string];
  // Each row gives the taps, the radios left on and the exact events in order. Tapping a radio
  // that is already on fires no change, hence a single event for two taps. Tapping the "Outro" or
  // "Não sei" row twice sends two events and ends with no choice, because the second tap clears
  // it.
  it.each<[string, Step[], string[], [string, unknown][]]>([
    ['a pillar row', [['row', 'Opção 2']], ['Opção 2'], [['ONBOARDING_SELECT_PILLAR', undefined]]],
    [
      'a pillar radio',
      [['radio', 'Opção 1']],
      ['Opção 1'],
      [['ONBOARDING_PILLAR_CLICK', { pillar: 'career' }]],
    ],
    [
      'a radio already on',
      [
        ['radio', 'Opção 2'],
        ['radio', 'Opção 2'],
      ],
      ['Opção 2'],
      [['ONBOARDING_PILLAR_CLICK', { pillar: 'mentalHealth' }]],
    ],
    [
      'a pillar, then the "Outro" row',
      [
        ['row', 'Opção 1'],
        ['row', 'Outro'],
      ],
      ['Outro'],
      [
        ['ONBOARDING_SELECT_PILLAR', undefined],
        ['ONBOARDING_PILLAR_OTHER_OPTION_CLICK', undefined],
      ],
    ],
    [
      'the "Outro" row twice',
      [
        ['row', 'Outro'],
        ['row', 'Outro'],
      ],
      [],
      [
        ['ONBOARDING_PILLAR_OTHER_OPTION_CLICK', undefined],
        ['ONBOARDING_PILLAR_OTHER_OPTION_CLICK', undefined],
      ],
    ],
    [
      'the "Outro" radio, then the "Não sei" radio',
      [
        ['radio', 'Outro'],
        ['radio', 'Não sei'],
      ],
      ['Não sei'],
      [
        ['ONBOARDING_PILLAR_OTHER_OPTION_CLICK', undefined],
        ['ONBOARDING_PILLAR_NOTSURE_OPTION_CLICK', undefined],
      ],
    ],
    [
      'the "Não sei" row twice',
      [
        ['row', 'Não sei'],
        ['row', 'Não sei'],
      ],
      [],
      [
        ['ONBOARDING_PILLAR_NOTSURE_OPTION_CLICK', undefined],
        ['ONBOARDING_PILLAR_NOTSURE_OPTION_CLICK', undefined],
      ],
    ],
    [
      '"Não sei", then a pillar row',
      [
        ['radio', 'Não sei'],
        ['row', 'Opção 3'],
      ],
      ['Opção 3'],
      [
        ['ONBOARDING_PILLAR_NOTSURE_OPTION_CLICK', undefined],
        ['ONBOARDING_SELECT_PILLAR', undefined],
      ],
    ],
  ])('after %s the choice is %j with its events', async (_, steps, expected, events) => {
    await open();
    for (const [kind, label] of steps) fireEvent.click(kind === 'row' ? rowOf(label) : radioOf(label));
    expect(checked()).toEqual(expected);
    expect(taps()).toEqual(events);
    // The button must be disabled exactly when no radio is left on.
    expect(continuar()).toHaveProperty('disabled', expected.length === 0);
  });

  // "Outro" and "Não sei" both reach the next page as a null pillar, and their event carries the
  // text 'null', not a null value.
  it.each<[string, string[], string, PillarInfo | null]>([
    ['a pillar', ['Opção 1'], 'career', career],
    ['a pillar, then "Não sei"', ['Opção 2', 'Não sei'], 'null', null],
    ['"Outro"', ['Outro'], 'null', null],
  ])(
    '"Continuar" after %s sends {"pillar": "%s"} and pushes the aspiration page',
    async (_, rows, key, pushed) => {
      await open();
      for (const label of rows) fireEvent.click(rowOf(label));
      // Forgets the screen and choice events, so the next assertion sees just what "Continuar"
      // sends.
      track.mockClear();
      fireEvent.click(continuar());
      expect(track.mock.calls).toEqual([['ONBOARDING_SELECT_INITIAL_PILLAR_CLICK', { pillar: key }]]);
      expect(push).toHaveBeenCalledTimes(1);
      expect((push.mock.calls[0]?.[0] as ReactElement).type).toBe(OnboardingSelectInitialChallengePage);
      // toBe compares identity: the page must hand over the same PillarInfo object it received,
      // not a copy.
      expect(pushedPillar()).toBe(pushed);
    },
  );

  it('back pops the page', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
