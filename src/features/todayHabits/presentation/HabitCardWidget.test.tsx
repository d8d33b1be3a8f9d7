/*
 * Checks the habit card in three respects: how it looks for a done or undone habit, how its tick
 * box behaves while a request runs, and which controls it offers. Most tests render through show,
 * which puts the card under a tracker bloc whose repository never answers, so a request stays in
 * progress as long as the test needs. One test uses a repository that answers at once and its own
 * React root, because it is about what gets drawn between request and answer.
 */
import { createRoot } from 'react-dom/client';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Either, right } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { TrackHabitPressed, UntrackHabitPressed } from '@/features/habits/bloc/HabitTrackerEvent';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsRepository } from '@/features/habits/domain/HabitsRepository';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';
import { TrackHabitUC } from '@/features/habits/domain/usecases/TrackHabitUC';
import { UntrackHabitUC } from '@/features/habits/domain/usecases/UntrackHabitUC';
import {
  HabitCardWidget,
  type HabitCardWidgetProps,
} from '@/features/todayHabits/presentation/HabitCardWidget';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';
import { buildChallenge } from '@/testing/challengeBuilders';

/**
 * Months count from zero, so this is 16 December 2026.
 */
const day = new Date(2026, 11, 16, 10);
const meditar = buildHabit({ id: 'h1', action: buildAction({ name: 'Meditar' }) });
const correr = buildHabit({ id: 'h2', action: buildAction({ name: 'Correr' }) });
/**
 * Without a mood the tracking still carries a note, so the "done without mood" case also shows
 * that other metadata brings up no mood picture.
 */
const done = (habit: HabitDesign, mood?: string) =>
  new HabitTrackerResponse(
    `t-${habit.id}`,
    habit.id,
    mood ? [new TrackingMetadata('mood', mood)] : [new TrackingMetadata('notes', 'leve')],
    day,
  );

/** Never answers, so a request stays in progress. */
class PendingRepository extends HabitsRepository {
  /**
   * The promise ignores its resolve function and so never settles. The type parameter lets each
   * method below return it as its own result type.
   */
  private never<T>(): Promise<Either<Failure, T>> {
    return new Promise(() => {});
  }
  getTrackerDataForAllHabits() {
    return this.never<HabitTrackerResponse[]>();
  }
  track() {
    return this.never<HabitTrackerResponse>();
  }
  deleteTrack() {
    return this.never<void>();
  }
}

/** Answers every request at once, as a guest's device store does. */
class AnsweringRepository extends HabitsRepository {
  getTrackerDataForAllHabits() {
    // An already resolved promise continues in a microtask, so the answer arrives before a timer
    // or the next frame gets its turn.
    return Promise.resolve(right<HabitTrackerResponse[], Failure>([]));
  }
  track(request: HabitTrackerRequest) {
    // Repeats the habit, metadata and time of the request, so the answer fits whatever was asked.
    return Promise.resolve(
      right<HabitTrackerResponse, Failure>(
        new HabitTrackerResponse('t1', request.habitId, request.metadata, request.trackedAt),
      ),
    );
  }
  deleteTrack() {
    return Promise.resolve(right<void, Failure>(undefined));
  }
}

/**
 * Made anew before each test, so neither a running request nor a recorded call carries over.
 */
let tracker: HabitTrackerBloc;
let onTickChanged: ReturnType<typeof vi.fn<HabitCardWidgetProps['onTickChanged']>>;
let onMore: ReturnType<typeof vi.fn<HabitCardWidgetProps['onMore']>>;

beforeEach(() => {
  const repo = new PendingRepository();
  tracker = new HabitTrackerBloc(new TrackHabitUC(repo), new UntrackHabitUC(repo), UserGraphSession.instance);
  onTickChanged = vi.fn();
  onMore = vi.fn();
});

/**
 * Gives the bare card without a tracker, so a test can place several under one bloc or render one
 * with none. The given props are spread last and win over the defaults.
 */
function card(props: Partial<HabitCardWidgetProps> = {}) {
  return (
    <HabitCardWidget habit={meditar} onTickChanged={onTickChanged} onMore={onMore} showTickBox {...props} />
  );
}

const show = (props: Partial<HabitCardWidgetProps> = {}) => render(withBlocs([tracker], card(props)));
/**
 * Reads the inline style only, which is an empty string when no decoration is set.
 */
const decorationOf = (text: string) => screen.getByText(text).style.textDecoration;

describe('HabitCardWidget looks', () => {
  it.each([
    ['not done', null, false, '', null],
    ['done without mood', done(meditar), true, 'line-through', null],
    ['done with a mood', done(meditar, 'good'), true, 'line-through', 'Bom'],
  ])('%s', (_, tracking, checked, decoration, moodName) => {
    // The start time gives the card a subtitle, so the strike-through can be checked on both lines
    // of text.
    show({
      tracking,
      habit: buildHabit({
        id: 'h1',
        action: buildAction({ name: 'Meditar', hasSpecificTime: true, startTime: '07:30' }),
      }),
    });
    expect(screen.getByRole('checkbox', { name: 'Meditar' })).toHaveProperty('checked', checked);
    expect(decorationOf('Meditar')).toBe(decoration);
    expect(decorationOf('Horário: 07:30')).toBe(decoration);
    // The hidden option also finds pictures kept out of the accessibility tree, which the default
    // query would skip.
    const moods = screen.queryAllByRole('img', { hidden: true });
    expect(moods.map((m) => m.getAttribute('alt'))).toEqual(moodName ? [moodName] : []);
    // Subtitle and mood are joined by a space, such as "Horário: 07:30 Bom", so a screen reader
    // learns the mood from the box itself.
    expect(screen.getByRole('checkbox')).toHaveAccessibleDescription(
      moodName ? `Horário: 07:30 ${moodName}` : 'Horário: 07:30',
    );
    if (moodName) {
      // Only the file name is checked, so the path in front of it may vary.
      expect(moods[0]).toHaveAttribute('src', expect.stringContaining('mood_good_selected.png'));
      expect(moods[0]).toHaveAttribute('width', '24');
    }
  });

  // hasSpecificTime decides, not the presence of a time: in the second row 08:00 is set but the
  // flag is false, so the trigger is shown instead.
  it.each([
    [
      'a time, even with a trigger',
      { hasSpecificTime: true, startTime: '08:00' },
      'Depois do café',
      'Horário: 08:00',
    ],
    [
      'only a trigger',
      { hasSpecificTime: false, startTime: '08:00' },
      'Depois do café',
      'Gatilho: Depois do café',
    ],
    ['neither', { hasSpecificTime: false }, undefined, null],
  ])('with %s shows its subtitle', (_, action, triggerEvent, subtitle) => {
    show({ habit: buildHabit({ action: buildAction({ name: 'Meditar', ...action }), triggerEvent }) });
    const body = screen.getByText('Meditar').closest('button');
    // A plain string matches as a part of the text, while the anchored pattern demands nothing but
    // the name. Without the anchors a stray subtitle would pass in the last row.
    expect(body).toHaveTextContent(subtitle ? `Meditar${subtitle}` : /^Meditar$/);
    // The box, the one control a screen reader finds, tells it too.
    expect(screen.getByRole('checkbox', { name: 'Meditar' })).toHaveAccessibleDescription(subtitle ?? '');
  });

  it("shows a challenge habit's tag on a grey pill", () => {
    const challenge = buildChallenge({ startDate: day, endDate: day, tag: '#foco' });
    show({ challenge });
    // The query finds the element around the text; the pill is its parent.
    const pill = screen.getByText('#foco').parentElement!;
    expect(pill).toHaveStyle({ background: CSFactory.css(CS.neutral300) });
    expect(pill.style.borderRadius).toBe('40px');
  });
});

describe('HabitCardWidget tick box', () => {
  // Both events concern habit h1: the first names it directly, the second through the tracking it
  // removes.
  const running = {
    track: new TrackHabitPressed(new HabitTrackerRequest('h1', day, [])),
    untrack: new UntrackHabitPressed(new UntrackHabitRequest(done(meditar), day)),
  };

  it.each(['track', 'untrack'] as const)(
    'turns into a spinner while a %s request runs for its own habit only',
    async (kind) => {
      // Two cards share one tracker, which shows that a request touches only the card of its own
      // habit. For the untrack case the first card starts out done, since there has to be a
      // tracking to remove.
      render(
        withBlocs(
          [tracker],
          <>
            {card({ tracking: kind === 'untrack' ? done(meditar) : null })}
            {card({ habit: correr })}
          </>,
        ),
      );
      // The awaited microtask gives the bloc a turn to take up the event, and act draws the result
      // before the checks run.
      await act(async () => {
        tracker.add(running[kind]);
        await Promise.resolve();
      });
      // The spinner replaces the box, so the habit cannot be ticked again while its request runs.
      expect(screen.queryByRole('checkbox', { name: 'Meditar' })).toBeNull();
      expect(screen.getAllByRole('progressbar', { name: 'Carregando' })).toHaveLength(1);
      expect(screen.getByRole('checkbox', { name: 'Correr' })).toBeInTheDocument();
    },
  );

  it('keeps its tick box, never a spinner, when the request is answered at once', async () => {
    // As in the browser: React draws on its own schedule, not at the end of an act().
    const wasAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // The flag is global, so its old value is kept above and put back in the finally block; later
    // tests depend on it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const repo = new AnsweringRepository();
    // The shared tracker would never answer, so this test builds its own.
    const answering = new HabitTrackerBloc(
      new TrackHabitUC(repo),
      new UntrackHabitUC(repo),
      UserGraphSession.instance,
    );
    // The root is made by hand because the library's render wraps its work in act(), which would
    // hide the timing under test.
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    // Drawn and gone again before the check would still have cost the frame.
    const spinners: Element[] = [];
    const seen = new MutationObserver((records) =>
      records.forEach((r) =>
        r.addedNodes.forEach((n) => {
          // Catches a spinner however it is inserted: as the added node itself, inside a larger
          // added subtree, or as a part added within it. A node already removed again still
          // matches, since the check also works on detached elements.
          if (n instanceof Element && n.closest('[role="progressbar"], :has([role="progressbar"])'))
            spinners.push(n);
        }),
      ),
    );
    try {
      root.render(withBlocs([answering], card()));
      await waitFor(() => expect(within(container).getByRole('checkbox')).toBeInTheDocument());
      const box = within(container).getByRole('checkbox');
      // Observation starts after the first drawing, so only nodes added by the tick are recorded.
      seen.observe(container, { childList: true, subtree: true });

      answering.add(new TrackHabitPressed(new HabitTrackerRequest('h1', day, [])));
      // Real time has to pass here, so that React's scheduler can draw any in-progress state that
      // was set.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(within(container).queryByRole('progressbar')).toBeNull();
      // toBe asks for the very same element, so a box that was taken out and drawn anew would
      // fail.
      expect(within(container).getByRole('checkbox')).toBe(box);
      expect(spinners).toEqual([]);
    } finally {
      // Cleanup stands in finally because this root is outside the testing library's care; a
      // failed check must not leave the card in the document.
      seen.disconnect();
      root.unmount();
      container.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it.each([
    ['an undone habit ticks it', null, true],
    ['a done habit unticks it', done(meditar), false],
  ])('a tap on the box or the card body of %s', async (_, tracking, next) => {
    const user = userEvent.setup();
    show({ tracking });
    await user.click(screen.getByRole('checkbox', { name: 'Meditar' }));
    // The name lies in the card body, not in the box, so this is the second way to tick.
    await user.click(screen.getByText('Meditar'));
    // The tracking prop stays the same between the two taps, so both ask for the same change: true
    // for an undone habit, false for a done one. The card reports the wish and leaves the new
    // state to its parent.
    expect(onTickChanged.mock.calls).toEqual([
      [meditar, next],
      [meditar, next],
    ]);
    expect(onMore).not.toHaveBeenCalled();
  });

  it('without the tick box a tap on the card still asks to tick, and "more" goes apart', async () => {
    const user = userEvent.setup();
    // The profile's list has no tracker around it.
    render(card({ showTickBox: false }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    await user.click(screen.getByText('Meditar'));
    await user.click(screen.getByRole('button', { name: 'Mais opções de Meditar' }));
    // Only the first tap is listed, so the tap on "more" did not reach the card's own handler.
    expect(onTickChanged.mock.calls).toEqual([[meditar, true]]);
    expect(onMore.mock.calls).toEqual([[meditar]]);
  });

  // Each row lists the expected controls as role and name. A name of spaces only would leave them
  // unnamed, so the card falls back to "Comportamento sem nome", in the label of the "more" button
  // too.
  it.each([
    [
      'with the tick box',
      'Meditar',
      true,
      [
        ['checkbox', 'Meditar'],
        ['button', 'Mais opções de Meditar'],
      ],
    ],
    [
      'named with spaces only',
      '   ',
      true,
      [
        ['checkbox', 'Comportamento sem nome'],
        ['button', 'Mais opções de Comportamento sem nome'],
      ],
    ],
    [
      'without the tick box',
      'Meditar',
      false,
      [
        ['button', 'Meditar'],
        ['button', 'Mais opções de Meditar'],
      ],
    ],
    [
      'named with spaces only, without the tick box',
      '  ',
      false,
      [
        ['button', 'Comportamento sem nome'],
        ['button', 'Mais opções de Comportamento sem nome'],
      ],
    ],
  ] as const)('a card %s has one named control per action', (_, name, showTickBox, controls) => {
    show({ habit: buildHabit({ action: buildAction({ name }) }), showTickBox });
    // The count comes first because the lookups by name would not notice an additional control.
    // With the tick box shown, the body is still a button element, but it must stay out of this
    // count so that ticking is offered once.
    expect([...screen.queryAllByRole('checkbox'), ...screen.queryAllByRole('button')]).toHaveLength(
      controls.length,
    );
    for (const [role, label] of controls) {
      expect(screen.getByRole(role, { name: label })).toBeInTheDocument();
    }
  });

  it('carries the tutorial key on the card', () => {
    const ref = vi.fn();
    // The card needs nothing but ref from the key here, hence the cast of a bare object.
    show({ focusKey: { ref } as unknown as HabitCardWidgetProps['focusKey'] });
    // The latest call holds the mounted element. Finding the box inside it shows that the key sits
    // on the card as a whole, not on a part of it.
    const element = ref.mock.calls.at(-1)?.[0] as HTMLElement;
    expect(within(element).getByRole('checkbox', { name: 'Meditar' })).toBeInTheDocument();
  });
});
