/*
 * Tests the schedule of one habit in the purchase sheet, first the view model alone, then the card
 * on screen. The card is rendered inside a small owner that records each reported view model and
 * hands it back, so several actions in a row build on each other as in real use. The date is
 * frozen and analytics goes to a fake centre, which makes prefilled hours and event names exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { type WeekDay, WeekDay as D } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { ScheduleHabitFrequency } from '@/features/purchase/presentation/ScheduleHabitFrequency';
import { expectedFrequencyDisclaimer } from '@/features/purchase/presentation/purchaseSheetTexts';
import {
  ScheduleHabitFrequencyViewModel,
  withShownTime,
} from '@/features/purchase/presentation/ScheduleHabitFrequencyViewModel';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

/**
 * Three days, the count the card is told to expect, so tests using it start without a warning.
 */
const mwf = [D.monday, D.wednesday, D.friday];

let track: MockInstance<AnalyticsCenter['trackEvent']>;
let reported: ScheduleHabitFrequencyViewModel[];

beforeEach(() => {
  // Only Date is faked. Timers stay real because user-event waits on them between actions and
  // would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. The odd minutes matter: 14:37 has to turn into
  // 14:00, which shows that the minutes are dropped.
  vi.setSystemTime(new Date(2026, 11, 16, 14, 37));
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  reported = [];
});

afterEach(() => {
  // Wrapped in act so that React finishes any update that emptying the overlays sets off in a host
  // still mounted.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The card as its owner uses it: what it reports is what it is given next. */
function Owner({ start }: { start: ScheduleHabitFrequencyViewModel }) {
  const [vm, setVm] = useState(start);
  return (
    <ScheduleHabitFrequency
      viewModel={vm}
      expectedDays={3}
      onChanged={(next) => {
        // Recorded before the state changes, so reported keeps every view model in the order the
        // card sent them.
        reported.push(next);
        setVm(next);
      }}
    />
  );
}

/**
 * Starts untimed unless told otherwise. The OverlayHost is rendered next to the card because the
 * time and duration panels open in the overlay, not inside the card.
 */
function renderCard(
  start = new ScheduleHabitFrequencyViewModel({
    habitName: 'Caminhar',
    frequency: mwf,
    hasSpecificTime: false,
  }),
) {
  render(
    <>
      <Owner start={start} />
      <OverlayHost />
    </>,
  );
}

/**
 * Undefined while nothing has been reported.
 */
const last = () => reported.at(-1);
const theSwitch = () => screen.getByRole('switch', { name: 'Horário específico' });
const names = () => track.mock.calls.map(([n]) => n);

describe('ScheduleHabitFrequencyViewModel', () => {
  it('copyWith keeps what is not given, even when given as none', () => {
    const vm = new ScheduleHabitFrequencyViewModel({
      habitName: 'Ler',
      frequency: mwf,
      hasSpecificTime: true,
      durationInMinutes: 20,
      startTime: '07:30',
    });
    // Null means "not given" here, so copyWith cannot clear a time or duration. Turning the switch
    // off, which must clear both, needs a freshly built view model.
    expect(vm.copyWith({ durationInMinutes: null, startTime: null })).toStrictEqual(vm);
    expect(vm.copyWith({ frequency: [D.sunday] })).toStrictEqual(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Ler',
        frequency: [D.sunday],
        hasSpecificTime: true,
        durationInMinutes: 20,
        startTime: '07:30',
      }),
    );
  });

  // Each row holds a label, the request's three values, then the three expected ones, gathered by
  // the rest parameter. Only missing values of a timed schedule are filled: 45 and 06:15 survive,
  // and an untimed schedule keeps its 10 minutes and gets no time.
  it.each([
    ['a timed schedule without time nor duration', true, null, null, true, 15, '14:00'],
    ['a timed schedule with its own', true, 45, '06:15', true, 45, '06:15'],
    ['an untimed schedule', false, 10, null, false, 10, null],
  ])('withShownTime fills %s as its card shows it', (_, timed, duration, start, ...expected) => {
    const request = new ChallengeHabitRequest({
      habitBPId: 'h',
      frequency: mwf,
      hasSpecificTime: timed,
      durationInMinutes: duration,
      startTime: start,
    });
    const shown = withShownTime(request, new Date());
    expect([shown.hasSpecificTime, shown.durationInMinutes, shown.startTime]).toEqual(expected);
  });
});

describe('ScheduleHabitFrequency', () => {
  it('names the habit with its expected day count', () => {
    renderCard();
    expect(screen.getByText('Caminhar (3 dias)')).toBeInTheDocument();
  });

  it.each<[string, WeekDay[], string | null]>([
    ['four', [...mwf, D.sunday], 'Selecione no máximo 3 dias'],
    ['two', [D.monday, D.friday], '2 de 3 selecionados'],
    ['none', [], '0 de 3 selecionados'],
    ['three', [D.tuesday, D.thursday, D.sunday], null],
  ])('with %s days chosen for three the warning reads %j', (_, days, warning) => {
    // The text function and the card are checked against the same expectation, so the two cannot
    // drift apart. Against three expected days, four gives the maximum warning, two and zero give
    // the count, and exactly three gives null.
    expect(expectedFrequencyDisclaimer(days.length, 3)).toBe(warning);
    renderCard(
      new ScheduleHabitFrequencyViewModel({ habitName: 'Caminhar', frequency: days, hasSpecificTime: false }),
    );
    // A missing element ends up as null, the same value the table uses for no warning.
    expect(screen.queryByText(/selecionados|Selecione/)?.textContent ?? null).toBe(warning);
  });

  it('a weekday tap reports the new days', async () => {
    renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Domingo' }));
    // The fourth day is reported although only three are expected: the card warns about the
    // surplus instead of refusing the tap. The new day comes last, and the comparison depends on
    // that order.
    expect(last()?.frequency).toEqual([...mwf, D.sunday]);
    expect(screen.getByText('Selecione no máximo 3 dias')).toBeInTheDocument();
  });

  it('turning the switch on shows and reports the present hour sharp and 15 minutes', async () => {
    renderCard();
    // While the switch is off the card shows no time pill.
    expect(screen.queryByRole('button', { name: /^Hora/ })).not.toBeInTheDocument();
    await userEvent.click(theSwitch());
    expect(last()).toStrictEqual(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Caminhar',
        frequency: mwf,
        hasSpecificTime: true,
        durationInMinutes: 15,
        startTime: '14:00',
      }),
    );
    expect(screen.getByRole('button', { name: 'Hora 14:00' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Duração 15 minutos' })).toBeInTheDocument();
    // The whole list is compared, so turning the switch on must track this one event and nothing
    // else.
    expect(names()).toEqual(['PURCHASE_HABIT_SPECIFIC_TIME_SELECT']);
  });

  it('turning it off clears time and duration; on again later takes the new hour and 15 minutes', async () => {
    renderCard(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Caminhar',
        frequency: mwf,
        hasSpecificTime: true,
        durationInMinutes: 45,
        startTime: '07:30',
      }),
    );
    expect(screen.getByRole('button', { name: 'Duração 45 minutos' })).toBeInTheDocument();
    await userEvent.click(theSwitch());
    // A strict comparison: both fields must be null, not merely hidden by the card.
    expect(last()).toStrictEqual(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Caminhar',
        frequency: mwf,
        hasSpecificTime: false,
        durationInMinutes: null,
        startTime: null,
      }),
    );
    // Moving the clock to 09:05 the next day shows that the hour is read when the switch is turned
    // on, not when the card is first rendered. The old 07:30 and 45 minutes must not return
    // either: 09:00 and 15 are expected.
    vi.setSystemTime(new Date(2026, 11, 17, 9, 5));
    await userEvent.click(theSwitch());
    expect(last()).toStrictEqual(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Caminhar',
        frequency: mwf,
        hasSpecificTime: true,
        durationInMinutes: 15,
        startTime: '09:00',
      }),
    );
    expect(screen.getByRole('button', { name: 'Hora 09:00' })).toBeInTheDocument();
  });

  it('the time pill opens the time panel at the shown time; a turn of the wheel reports it', async () => {
    renderCard(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Caminhar',
        frequency: mwf,
        hasSpecificTime: true,
        durationInMinutes: 15,
        startTime: '07:30',
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Hora 07:30' }));
    expect(names()).toEqual(['HABIT_DESIGN_ACTION_TIME_SELECT']);
    const hours = screen.getByRole('listbox', { name: 'Horas' });
    // The wheel opens on the hour of the held time, 07 out of 07:30.
    expect(within(hours).getByRole('option', { selected: true })).toHaveTextContent('07');
    fireEvent.click(within(hours).getByRole('option', { name: '21' }));
    // Only the hour was turned, so the minutes must stay: 07:30 becomes 21:30.
    expect(last()?.startTime).toBe('21:30');
    // The card stays beneath the open panel, out of screen readers' reach.
    expect(screen.getByRole('button', { name: 'Hora 21:30', hidden: true })).toBeInTheDocument();
  });

  it('the duration pill opens the duration panel on the held value; a pick reports it', async () => {
    renderCard(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Caminhar',
        frequency: mwf,
        hasSpecificTime: true,
        durationInMinutes: 20,
        startTime: '07:30',
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Duração 20 minutos' }));
    expect(names()).toEqual(['PURCHASE_HABIT_DURATION_SELECT']);
    const wheel = screen.getByRole('listbox', { name: 'Duração' });
    // Pins the full list and its order, so adding, dropping or rewording a duration fails here.
    expect(
      within(wheel)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([
      '1 minuto',
      '5 minutos',
      '10 minutos',
      '15 minutos',
      '20 minutos',
      '30 minutos',
      '45 minutos',
      '1 hora',
      '2 horas',
      '3 horas',
    ]);
    // The wheel opens on the held 20 minutes rather than on the default of 15.
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('20 minutos');
    fireEvent.click(within(wheel).getByRole('option', { name: '2 horas' }));
    // The label "2 horas" has to come back as 120, since the view model counts in minutes. The
    // start time must stay untouched.
    expect(last()).toStrictEqual(
      new ScheduleHabitFrequencyViewModel({
        habitName: 'Caminhar',
        frequency: mwf,
        hasSpecificTime: true,
        durationInMinutes: 120,
        startTime: '07:30',
      }),
    );
  });
});
