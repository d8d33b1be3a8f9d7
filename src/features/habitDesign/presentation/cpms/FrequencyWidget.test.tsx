/*
 * Exercises the weekday row through its buttons, the way a user and a screen reader meet it. Each
 * test mounts the row with renderRow, taps days by their accessible names and then compares the
 * reports to onChanged, the pressed buttons and the tracked events. A fake analytics center is
 * installed before each test and removed after it, so the list of tracked calls starts empty.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { FrequencyWidget } from '@/features/habitDesign/presentation/cpms/FrequencyWidget';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

const { monday, tuesday, wednesday, friday, saturday, sunday } = WeekDay;

let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  // The widget looks up AnalyticsCenter.instance at each tap, so the fake has to be the installed
  // instance for the spy to see anything.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
});

/**
 * The given props are spread last and so win over the defaults: no day selected and several
 * allowed.
 */
function renderRow(props: Partial<Parameters<typeof FrequencyWidget>[0]> = {}) {
  const onChanged = vi.fn<(days: WeekDay[]) => void>();
  const view = render(
    <FrequencyWidget selectedDays={[]} allowsMultipleSelection onChanged={onChanged} {...props} />,
  );
  // Clicks one after another in the given order, finding each button anew.
  const tap = (...names: string[]) =>
    names.forEach((n) => fireEvent.click(screen.getByRole('button', { name: n })));
  return { onChanged, tap, view };
}

/**
 * Names come in the order of the buttons on screen, not in the order of selection.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));

describe('FrequencyWidget', () => {
  it('shows the seven days Monday first, with the given days selected', () => {
    // Sunday is given before Wednesday on purpose; the pressed names must still follow the week.
    renderRow({ selectedDays: [sunday, wednesday] });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'S',
      'T',
      'Q',
      'Q',
      'S',
      'S',
      'D',
    ]);
    expect(pressed()).toEqual(['Quarta', 'Domingo']);
  });

  it.each([
    ['a tap adds a day', [wednesday], ['Segunda'], [[monday, wednesday]]],
    [
      'days come Monday to Sunday whatever the tap order',
      [],
      ['Domingo', 'Sexta', 'Terça'],
      [[sunday], [friday, sunday], [tuesday, friday, sunday]],
    ],
    ['a second tap removes the day', [monday, saturday], ['Sábado'], [[monday]]],
    ['the last day may go, leaving none', [friday], ['Sexta'], [[]]],
    [
      'days given out of order still report in order',
      [sunday, monday],
      ['Quarta'],
      [[monday, wednesday, sunday]],
    ],
  ])('with several allowed, %s', (_, start, taps, reports) => {
    const { onChanged, tap } = renderRow({ selectedDays: start });
    tap(...taps);
    // mock.calls keeps a list of arguments per call, so each expected report is wrapped once more:
    // [monday] becomes [[monday]].
    expect(onChanged.mock.calls).toEqual(reports.map((r) => [r]));
  });

  it.each([
    [
      'another day replaces the selected one',
      [monday],
      'Quarta',
      [wednesday],
      { dayIndex: 2, selecteded: true },
    ],
    // The tapped day stays selected though the tap reads as deselecting it.
    ['the selected day stays selected', [monday], 'Segunda', [monday], { dayIndex: 0, selecteded: false }],
    ['a first day is selected', [], 'Domingo', [sunday], { dayIndex: 6, selecteded: true }],
  ])('with one day only, %s', (_, start, day, report, tracked) => {
    const { onChanged, tap } = renderRow({ selectedDays: start, allowsMultipleSelection: false });
    tap(day);
    expect(onChanged.mock.calls).toEqual([[report]]);
    // The tapped day is the one pressed button in all three cases, also when it was selected
    // before.
    expect(pressed()).toEqual([day]);
    expect(track.mock.calls).toEqual([['HABIT_DESIGN_DAYS_SELECT', tracked]]);
  });

  it('tracks each tap with the day index and whether it selects', () => {
    const { tap } = renderRow({ selectedDays: [tuesday] });
    tap('Terça', 'Sábado');
    expect(track.mock.calls).toEqual([
      ['HABIT_DESIGN_DAYS_SELECT', { dayIndex: 1, selecteded: false }],
      ['HABIT_DESIGN_DAYS_SELECT', { dayIndex: 5, selecteded: true }],
    ]);
  });

  it('keeps its own selection when the given days change later', () => {
    const { view, onChanged, tap } = renderRow({ selectedDays: [monday] });
    // The new prop is ignored because the slots are seeded on mount; the next tap therefore adds
    // Tuesday to Monday, not to Friday.
    view.rerender(<FrequencyWidget selectedDays={[friday]} allowsMultipleSelection onChanged={onChanged} />);
    expect(pressed()).toEqual(['Segunda']);
    tap('Terça');
    expect(onChanged.mock.calls).toEqual([[[monday, tuesday]]]);
  });

  it('while locked, a tap only calls back and changes nothing', () => {
    const onLockedTap = vi.fn();
    const { onChanged, tap } = renderRow({ selectedDays: [monday], isLocked: true, onLockedTap });
    // One selected and one free day, as the lock must hold for removing as well as for adding.
    tap('Segunda', 'Quinta');
    expect(onLockedTap).toHaveBeenCalledTimes(2);
    expect(onChanged).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(pressed()).toEqual(['Segunda']);
  });
});
