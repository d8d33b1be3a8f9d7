/*
 * Checks the week strip for one fixed week with a fixed clock. show renders it with two habits and
 * four trackings, and each test overrides only the props it is about. Most results are read from
 * the rings: aria-valuenow gives the percentage done, and data-active tells whether anything is
 * planned that day. The last test follows a tap to the callback and the analytics event.
 */
import type { MockInstance } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import {
  DayShiftFrequencyWidget,
  type DayShiftFrequencyWidgetProps,
} from '@/features/todayHabits/presentation/DayShiftFrequencyWidget';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildChallenge } from '@/testing/challengeBuilders';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { weekStripHabits } from '@/features/todayHabits/presentation/todayPageLogic';

// Monday 14 to Sunday 20 December 2026; "now" is Wednesday the 16th.
const at = (d: number, h = 0) => new Date(2026, 11, d, h);
/**
 * The strip takes its letters by position, so the days have to run from Monday to Sunday.
 */
const week = HabitsUITimeLogic.getDaysOfCurrentWeek(at(16, 12));
const now = () => at(16, 12);
const everyDay = Object.values(WeekDay);

/**
 * Created in January, so its plan covers the whole week shown.
 */
const mondaysAndWednesdays = buildHabit({
  id: 'mw',
  action: buildAction({ name: 'Meditar', frequency: [WeekDay.monday, WeekDay.wednesday] }),
  createdAt: new Date(2026, 0, 5),
});
/**
 * Created at ten on Thursday the 17th. Its plan includes that Thursday even though the cell's day
 * is midnight, ten hours earlier.
 */
const fromThursday = buildHabit({
  id: 'th',
  action: buildAction({ name: 'Correr', frequency: everyDay }),
  createdAt: at(17, 10),
});
const tracked = (id: string, habitId: string, trackedAt: Date) =>
  new HabitTrackerResponse(id, habitId, undefined, trackedAt);

let track: MockInstance<AnalyticsCenter['trackEvent']>;
beforeEach(() => {
  // A tap reads AnalyticsCenter.instance, so the fake has to be installed before the widget is
  // used.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});
// The instance is global; dropping the fake keeps it from outlasting its test.
afterEach(() => AnalyticsCenter.replaceInstance(null));

/**
 * The given props are spread last and so win over the defaults.
 */
function show(props: Partial<DayShiftFrequencyWidgetProps> = {}) {
  return render(
    <DayShiftFrequencyWidget
      selectedDay={at(16, 12)}
      weekDays={week}
      weekHabits={[mondaysAndWednesdays, fromThursday]}
      weekTrackings={[
        tracked('mon', 'mw', at(14, 8)),
        // Meditar is not planned on Tuesdays or Thursdays: these count nowhere.
        tracked('tue', 'mw', at(15, 8)),
        tracked('thu', 'mw', at(17, 8)),
        tracked('sat', 'th', at(19, 22)),
      ]}
      onDayTapped={() => {}}
      now={now}
      {...props}
    />,
  );
}

const ringOf = (name: string) => within(screen.getByRole('button', { name })).getByRole('progressbar');

describe('DayShiftFrequencyWidget', () => {
  // Monday has Meditar planned and tracked, 1 of 1. Tuesday has nothing planned, so its tracking
  // leaves the ring at 0 and inactive. On Thursday only Correr is planned, so the tracking of
  // Meditar does not help it. Saturday reaches 100 with a tracking at 22:00, which still belongs
  // to that day.
  it.each([
    ['Segunda, 14 dez', '100', 'true'],
    ['Terça, 15 dez', '0', 'false'],
    ['Quarta, 16 dez', '0', 'true'],
    ['Quinta, 17 dez', '0', 'true'],
    ['Sábado, 19 dez', '100', 'true'],
    ['Domingo, 20 dez', '0', 'true'],
  ])('%s: ring at %s percent, coloured %s', (name, percent, active) => {
    show();
    expect(ringOf(name)).toHaveAttribute('aria-valuenow', percent);
    expect(ringOf(name)).toHaveAttribute('data-active', active);
  });

  it('a habit created on Thursday counts from that day only', () => {
    // Were Correr counted all week, Wednesday would be half done.
    show({ weekTrackings: [tracked('w', 'mw', at(16, 9)), tracked('t', 'th', at(17, 9))] });
    const percents = screen.getAllByRole('progressbar').map((ring) => ring.getAttribute('aria-valuenow'));
    // The rings come in document order, Monday first. Wednesday is 1 of 1 through Meditar and
    // Thursday 1 of 1 through Correr.
    expect(percents).toEqual(['0', '0', '100', '100', '0', '0', '0']);
  });

  it('a Monday habit that gains Friday on Wednesday rings on Friday, whichever day is selected', () => {
    // The habit itself holds the new plan, Monday and Friday. The historical change holds the
    // older one, Monday only, with the moment it was replaced, so Friday counts under the new plan
    // while Monday keeps its ring.
    const edited = buildHabit({
      id: 'ed',
      action: buildAction({ frequency: [WeekDay.monday, WeekDay.friday] }),
      createdAt: new Date(2026, 0, 5),
      historicalChanges: [
        buildChange({ action: buildAction({ frequency: [WeekDay.monday] }), versionTimestamp: at(16, 9) }),
      ],
    });
    const trackings = [tracked('mon', 'ed', at(14, 8)), tracked('fri', 'ed', at(18, 8))];
    // A day before the edit, the day of the edit and a day after it must all give the same strip.
    for (const selectedDay of [at(15), at(16), at(18)]) {
      const { unmount } = show({
        selectedDay,
        weekHabits: weekStripHabits([edited], week),
        weekTrackings: trackings,
      });
      const percents = screen.getAllByRole('progressbar').map((ring) => ring.getAttribute('aria-valuenow'));
      expect(percents).toEqual(['100', '0', '0', '0', '100', '0', '0']);
      // Without this the next round would find the rings of two strips.
      unmount();
    }
  });

  it("rings a challenge's habit only from the challenge's start day, three days from now", () => {
    // The habit was created on the 1st, so the challenge's start on the 19th is what holds it
    // back. The start is at nine, yet Saturday counts from its midnight.
    const challenge = buildChallenge({ startDate: at(19, 9), endDate: at(30) });
    const daily = buildHabit({ id: 'c', action: buildAction({ frequency: everyDay }), createdAt: at(1) });
    // The lookup returns this challenge for any habit and replaces the widget's default one.
    show({ weekHabits: [daily], weekTrackings: [], challengeOf: () => challenge });
    const active = screen.getAllByRole('progressbar').map((ring) => ring.getAttribute('data-active'));
    expect(active).toEqual(['false', 'false', 'false', 'false', 'false', 'true', 'true']);
  });

  it('marks the selected day with the white tab and heavy label, and today with the coloured label', () => {
    show({ selectedDay: at(18) });
    const friday = screen.getByRole('button', { name: 'Sexta, 18 dez' });
    const wednesday = screen.getByRole('button', { name: 'Quarta, 16 dez' });
    expect(screen.getAllByRole('button', { pressed: true })).toEqual([friday]);
    expect(friday).toHaveStyle({ background: CSFactory.css(CS.white) });
    // An unselected cell gets no inline style at all, hence the empty string.
    expect(wednesday.style.background).toBe('');
    expect(within(friday).getByText('18')).toHaveStyle({ fontWeight: '900', color: CSFactory.css(CS.black) });
    expect(within(wednesday).getByText('16')).toHaveStyle({
      fontWeight: '500',
      color: CSFactory.css(CS.quaternary),
    });
    expect(within(wednesday).getByText('Q')).toHaveStyle({ color: CSFactory.css(CS.quaternary) });
  });

  it('a tap hands the day’s midnight to the page, then sends the day change', async () => {
    // Callback and analytics write to one list, so their order can be compared.
    const calls: string[] = [];
    track.mockImplementation((name) => {
      calls.push(name);
    });
    const onDayTapped = vi.fn((d: Date) => calls.push(`tap ${d.toString()}`));
    show({ onDayTapped });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Quinta, 17 dez' }));
    // The day arrives as at(17), whose hour defaults to 0.
    expect(calls).toEqual([`tap ${at(17).toString()}`, 'DAY_CHANGE_CLICK']);
  });
});
