/*
 * Drives the specialist overlay from its opener through a real `RiteBloc`, with a repository whose
 * answers each test releases by hand. A test opens the overlay, ticks the box and presses the
 * button, then settles the writes by index, so it can inspect the screen between the creation and
 * the tracking. Writes and analytics events also land in one `order` list. The graph, the service
 * locator, the analytics instance and the overlay layers are shared state, so setup and cleanup
 * reset them around each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config } from '@/core/config/config';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { openScheduleSpecialist } from '@/features/rites/presentation/scheduleSpecialist/openScheduleSpecialist';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeUrlOpener } from '@/testing/FakeUrlOpener';
import { withBlocs } from '@/testing/withBlocs';
import { HeldRiteRepository } from '@/testing/HeldRiteRepository';

// Opened from the Monday before, on the evening of the Wednesday after.
const NOW = new Date(2024, 2, 6, 19, 45, 30, 250);
const DAY = new Date(2024, 2, 4);
/**
 * The day comes from DAY and the clock time from NOW: 4 March at 19:45:30.250, not 6 March. The
 * odd seconds and milliseconds make a dropped part visible.
 */
const DAY_AT_NOW = new Date(2024, 2, 4, 19, 45, 30, 250);

const graph = UserGraphSession.instance;
const specialistRite = (id: string) =>
  new Rite({
    id,
    type: RiteKind.scheduleSpecialist,
    name: 'Agendamento com especialista',
    createdAt: DAY_AT_NOW,
  });
/**
 * Carries no id; the tests supply one through the repository's answer.
 */
const newRite = new NewRite({
  type: RiteKind.scheduleSpecialist,
  name: 'Agendamento com especialista',
  createdAt: DAY_AT_NOW,
});

let repository: HeldRiteRepository;
let urls: FakeUrlOpener;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let order: string[];

beforeEach(() => {
  // Only `Date` is faked. The real timers must keep running, because `waitFor` polls with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  graph.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  repository = new HeldRiteRepository();
  // One timeline of the writes and the events, to check what comes between.
  order = [];
  // The mock replaces the real tracking: an event leaves only its name in `order`, beside the
  // writes.
  track = vi.spyOn(center, 'trackEvent').mockImplementation((name) => void order.push(name));
  // The original method is taken before the wrapper replaces it, otherwise the wrapper would call
  // itself. It is called bare, so it must work without `this`.
  const create = repository.createRite;
  repository.createRite = (r) => (order.push('create rite'), create(r));
  const trackRite = repository.trackRite;
  repository.trackRite = (r) => (order.push('track rite'), trackRite(r));
  urls = new FakeUrlOpener();
  sl.registerLazySingleton(UrlOpener, () => urls);
  render(withBlocs([new RiteBloc(repository, graph)], <OverlayHost />));
});

afterEach(() => {
  // Emptying overlays and toasts can update a host that is still mounted, hence `act`.
  act(() => {
    OverlayWidget.resetForTests();
    dismissAllToasts();
    layers.clear();
  });
  sl.reset();
  graph.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(day = DAY) {
  act(() => openScheduleSpecialist(day));
  return screen.getByRole('dialog', { name: 'Sessão com especialista' });
}

/**
 * Returns null once the overlay is gone, so tests can assert closing. `button` needs it open.
 */
const overlay = () => screen.queryByRole('dialog', { name: 'Sessão com especialista' });
const button = (name: string) => within(overlay()!).getByRole('button', { name });
const link = () => button('Toque e agende sua sessão pelo Calendly.');
const commitment = (name = 'Agendei a sessão!') => screen.getByRole('checkbox', { name });
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name);

/**
 * Creations and trackings share one index: in a first confirmation 0 is the rite and 1 its
 * tracking. It waits until that write has been asked for, then resolves it inside `act`, so the
 * resulting state is rendered before the next assertion.
 */
async function answer<T>(index: number, result: Either<Failure, T>) {
  await waitFor(() => expect(repository.answers.length).toBeGreaterThan(index));
  await act(async () => {
    const pending = repository.answers[index]!;
    pending.resolve(result);
    await pending.promise;
  });
}

async function confirm() {
  await userEvent.click(commitment());
  await userEvent.click(button('Finalizar'));
}

describe('ScheduleSpecialistWidget', () => {
  it('an appointment already recorded shows the ticked box, and "Fechar" only closes', async () => {
    graph.addRite(specialistRite('s-1'));
    // Recorded on 2 February, over a month before the opened day: an appointment of any date
    // counts.
    graph.addRiteTracking(new RiteTrackingResponse('t-1', 's-1', undefined, new Date(2024, 1, 2)));
    open();
    const box = commitment('Sessão agendada! Agora é só comparecer à sessão. :)');
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    await userEvent.click(button('Fechar'));
    expect(overlay()).toBeNull();
    // The second list shows that closing sends no analytics event either.
    expect([repository.writes, track.mock.calls]).toEqual([[], []]);
  });

  it('"Finalizar" waits for the box; the link does not tick it', async () => {
    open();
    expect(button('Finalizar')).toBeDisabled();
    await userEvent.click(link());
    expect(commitment()).not.toBeChecked();
    expect(button('Finalizar')).toBeDisabled();
    // A press on the label text must tick the box as well as a press on the box itself.
    await userEvent.click(screen.getByText('Agendei a sessão!'));
    expect(button('Finalizar')).toBeEnabled();
  });

  it('a first confirmation writes the rite, then its tracking, then thanks and closes', async () => {
    open();
    await confirm();
    // Only the rite is written so far, since the tracking needs the id that the answer brings.
    expect(repository.writes).toEqual([['rite', newRite]]);
    expect(button('Finalizar')).toHaveAttribute('aria-busy', 'true');

    await answer(0, right(specialistRite('s-new')));
    expect(repository.writes).toEqual([
      ['rite', newRite],
      ['tracking', new RiteTrackingRequest('s-new', DAY_AT_NOW)],
    ]);
    // The click event comes after the creation has succeeded and just before the tracking, not at
    // the press itself.
    expect(order).toEqual(['create rite', 'DAILY_REVIEW_SEND_CLICK', 'track rite']);
    expect(button('Finalizar')).toHaveAttribute('aria-busy', 'true');

    await answer(1, right(new RiteTrackingResponse('t-new', 's-new', undefined, DAY_AT_NOW)));
    expect(overlay()).toBeNull();
    // The thanks outlive the overlay, which is already closed here.
    expect(screen.getByRole('status')).toHaveTextContent('Obrigado por agendar sua sessão!');
  });

  it.each([
    [
      'the user already has the rite',
      async () => {
        // Added before opening, because the opener reads the user's rite at that moment.
        graph.addRite(specialistRite('s-1'));
        open();
        await userEvent.click(commitment());
      },
      's-1',
    ],
    [
      'this overlay created the rite and its tracking failed',
      async () => {
        open();
        await confirm();
        await answer(0, right(specialistRite('s-mine')));
        await answer(1, left(new ServerFailure()));
        // Forgets the first attempt, so that only the second press is compared below.
        repository.writes.length = 0;
        order.length = 0;
      },
      's-mine',
    ],
  ])('when %s, a confirmation records only a tracking of it', async (_, given, riteId) => {
    await given();
    await userEvent.click(button('Finalizar'));
    // In the second case the rite was remembered by the overlay, so the retry reuses 's-mine'
    // instead of creating another.
    expect(repository.writes).toEqual([['tracking', new RiteTrackingRequest(riteId, DAY_AT_NOW)]]);
    expect(order).toEqual(['DAILY_REVIEW_SEND_CLICK', 'track rite']);
  });

  it('presses while the rite or its tracking is written do nothing', async () => {
    open();
    await userEvent.click(commitment());
    // The second click of the pair arrives while the creation is pending and must add no write.
    await userEvent.dblClick(button('Finalizar'));
    expect(repository.writes).toHaveLength(1);
    await answer(0, right(specialistRite('s-new')));
    // Now the tracking is pending, and this press must be dropped too: two writes in total, one of
    // each kind.
    await userEvent.click(button('Finalizar'));
    expect(repository.writes).toHaveLength(2);
    expect(trackedAs('DAILY_REVIEW_SEND_CLICK')).toHaveLength(1);
  });

  it('a failed creation stops the busy state and keeps the overlay for a new press', async () => {
    open();
    await confirm();
    await answer(0, left(new ServerFailure()));
    expect(button('Finalizar')).not.toHaveAttribute('aria-busy');
    expect(screen.queryByRole('status')).toBeNull();
    // The box is still ticked after the failure, so one press is enough to try the creation again.
    await userEvent.click(button('Finalizar'));
    expect(repository.writes).toEqual([
      ['rite', newRite],
      ['rite', newRite],
    ]);
  });

  it.each([
    ['can be opened', true, 1],
    ['cannot be opened', false, 0],
  ])(
    'the link asks for the month of the day; a page that %s (canOpen %s) is opened %i times',
    async (_, can, opened) => {
      urls.canOpenAnswer = can;
      // The last half hour of March, in local time. A conversion to UTC would give April in zones
      // behind it, so this pins the month to the local date.
      open(new Date(2024, 2, 31, 23, 30));
      await userEvent.click(link());
      const url = `${config.specialistBookingUrl}?month=2024-3`;
      await waitFor(() => expect(urls.asked).toEqual([url]));
      // `Array(1).fill(url)` is one opening and `Array(0).fill(url)` is an empty list.
      expect(urls.opened).toEqual(Array(opened).fill(url));
      // The click is tracked whether or not the page could be opened.
      expect(trackedAs('SCHEDULE_SPECIALIST_CLICK')).toHaveLength(1);
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it('a link the platform fails to hand over is ignored', async () => {
    urls.failWith = new Error('no browser');
    open();
    await userEvent.click(link());
    await waitFor(() => expect(urls.asked).toHaveLength(1));
    // The error ends in the widget's own catch: the overlay stays and no toast appears.
    expect(overlay()).not.toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the close icon closes without writing', async () => {
    open();
    // Ticked first, to show that a tick alone is not saved.
    await userEvent.click(commitment());
    await userEvent.click(button('Fechar Sessão com especialista'));
    expect(overlay()).toBeNull();
    expect(repository.writes).toEqual([]);
  });
});
