/*
 * Exercises the week row with a real RiteBloc, the shared user graph and an overlay host, while
 * the review overlays are stubbed and analytics calls are spied on. The clock is fixed to a
 * Thursday afternoon, which leaves past days, today and days to come in one week. The tests cover
 * the counts on each ring, what a tap does by day, and how a newly saved review reaches an open
 * ring.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { right } from '@/core/api/Either';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { TrackRiteEvent } from '@/features/rites/bloc/RiteEvent';
import { Rite } from '@/features/rites/domain/Rite';
import type { RiteRepository } from '@/features/rites/domain/RiteRepository';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { showDailyReviewOverlay } from '@/features/rites/presentation/riteOverlays';
import { WeeklyMoodRingsWidget } from '@/features/rites/presentation/WeeklyMoodRingsWidget';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';

// Vitest hoists this above the imports, so the widget under test receives the stubs as well.
vi.mock('@/features/rites/presentation/riteOverlays', () => ({
  showDailyReviewOverlay: vi.fn(),
  showWeeklyReviewOverlay: vi.fn(),
  showScheduleSpecialistOverlay: vi.fn(),
}));

const graph = UserGraphSession.instance;
/**
 * Days of December 2026, at local midnight unless an hour is given.
 */
const at = (d: number, h = 0, min = 0) => new Date(2026, 11, d, h, min);
// Thursday 24 December 2026.
const now = () => at(24, 15);
const week = HabitsUITimeLogic.getDaysOfCurrentWeek(now());
const dailyRite = new Rite({ id: 'r1', type: 'dailyReview', name: 'Checagem diária', createdAt: at(1) });
/**
 * The id joins habit and time, so two ticks of one habit on the same day stay distinct.
 */
const habitTick = (habitId: string, when: Date) =>
  new HabitTrackerResponse(`${habitId}-${when.getTime()}`, habitId, undefined, when);

let rites: RiteBloc;
let tracked: () => [string, unknown][];

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  const spy = vi.spyOn(center, 'trackEvent');
  // Keeps name and data of each event, which makes the calls comparable as plain pairs.
  tracked = () => spy.mock.calls.map(([name, data]) => [name, data]);
  graph.clear();
  graph.addRite(dailyRite);
  // Echoes the request back as a saved tracking. It has just the one method these tests reach,
  // hence the double cast.
  const repository = {
    trackRite: (r: RiteTrackingRequest) =>
      Promise.resolve(right(new RiteTrackingResponse('rt1', r.riteId, r.metadata, r.trackedAt))),
  } as unknown as RiteRepository;
  // Writes into the same graph the rings read from.
  rites = new RiteBloc(repository, graph);
  vi.mocked(showDailyReviewOverlay).mockClear();
});

afterEach(() => {
  // Closing layers can re-render a mounted overlay host, so it runs inside act.
  act(() => layers.clear());
  graph.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

function show(habits = [buildHabit()], trackings: HabitTrackerResponse[] = []) {
  return render(
    withBlocs(
      [rites, new RiteAnimationBloc()],
      <>
        <WeeklyMoodRingsWidget weekDays={week} habits={habits} trackings={trackings} now={now} />
        <OverlayHost />
      </>,
    ),
  );
}

/**
 * Finds the day's column by its accessible name first, since each of the columns holds a ring
 * button.
 */
const ring = (day: string) => within(screen.getByRole('group', { name: day })).getByRole('button');

describe('the week’s mood rings', () => {
  it('counts the habits each day plans, from their creation on, and each tracking of them', () => {
    const habits = [
      buildHabit({ id: 'mw', action: buildAction({ frequency: [WeekDay.monday, WeekDay.wednesday] }) }),
      // Created on Saturday: it counts from then on, not on the week's Wednesday.
      buildHabit({
        id: 'late',
        createdAt: at(26, 10),
        action: buildAction({ frequency: [WeekDay.wednesday, WeekDay.saturday] }),
      }),
      buildHabit({
        id: 'gone',
        deletedAt: at(23, 8),
        action: buildAction({ frequency: [WeekDay.monday, WeekDay.wednesday] }),
      }),
    ];
    // The ticks probe three cases: 'mw' twice on its planned Wednesday, 'gone' an hour after its
    // deletion at 08:00, and 'mw' on a Tuesday it does not plan.
    const trackings = [
      habitTick('mw', at(23, 8)),
      habitTick('mw', at(23, 20)),
      habitTick('gone', at(23, 9)),
      habitTick('mw', at(22)),
    ];
    show(habits, trackings);
    // Monday plans 'mw' and 'gone', which is deleted two days later, so the total is 2.
    expect(ring('Segunda, 21 dez')).toHaveAccessibleName('Segunda, 0 de 2 comportamentos feitos');
    // The tick on an unplanned day raises neither figure.
    expect(ring('Terça, 22 dez')).toHaveAccessibleName('Terça, 0 de 0 comportamentos feitos');
    // Only 'mw' is planned: 'late' does not exist yet and 'gone' is deleted that day. Its two
    // ticks both count, so done exceeds the total.
    expect(ring('Quarta, 23 dez')).toHaveAccessibleName('Quarta, 2 de 1 comportamentos feitos');
    // 'late' is created at 10:00 on this Saturday and already counts for the whole day.
    expect(ring('Sábado, 26 dez')).toHaveAccessibleName('Sábado, 0 de 1 comportamentos feitos');
  });

  it.each([
    ['a past day', 'Segunda, 21 dez', at(21)],
    ['today', 'Quinta, 24 dez', at(24)],
  ])('opens the daily review of %s', (_, day, date) => {
    show();
    fireEvent.click(ring(day));
    // Compares the full call list: one call, with the day's midnight as its single argument.
    expect(vi.mocked(showDailyReviewOverlay).mock.calls).toEqual([[date]]);
    expect(tracked()).toContainEqual([
      'WEEKLY_ADD_DAILY_REVIEW',
      { day: `2026-12-${String(date.getDate()).padStart(2, '0')}T00:00:00.000` },
    ]);
  });

  it('refuses a day still to come with its dialog and opens nothing', async () => {
    show();
    // Friday's midnight lies nine hours after the fixed clock's Thursday 15:00.
    fireEvent.click(ring('Sexta, 25 dez'));
    expect(await screen.findByText(/faça sua checagem diária no próprio dia/)).toBeInTheDocument();
    expect(showDailyReviewOverlay).not.toHaveBeenCalled();
    // The exact list also proves that the event for an opened review is not sent.
    expect(tracked().map(([name]) => name)).toEqual(['TRIED_TO_DAILY_REVIEW_IN_THE_FUTURE']);
  });

  it('shows a daily review saved while it is open', async () => {
    show();
    // A function, so the image is searched for again after the save; hidden also finds it outside
    // the accessibility tree.
    const mood = () =>
      within(screen.getByRole('group', { name: 'Terça, 22 dez' })).queryByRole('img', {
        name: 'Ótimo',
        hidden: true,
      });
    expect(mood()).toBeNull();
    expect(ring('Terça, 22 dez')).toHaveAccessibleDescription('Registrar checagem diária');
    await act(async () => {
      // Tracked at 21:00 on the 22nd, so it belongs to Tuesday's ring although the clock stands on
      // Thursday.
      rites.add(
        new TrackRiteEvent(
          new RiteTrackingRequest('r1', at(22, 21), [new TrackingMetadata('mood', 'great')]),
        ),
      );
      // Microtask turns for the resolved save and the graph update, taken inside act so the
      // re-render is flushed.
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(mood()).toBeInTheDocument();
    expect(ring('Terça, 22 dez')).toHaveAccessibleDescription('Checagem diária: Ótimo');
  });
});
