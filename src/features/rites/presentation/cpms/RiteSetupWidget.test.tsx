/*
 * Drives the daily and weekly planning forms through taps and checks what they report to
 * onChanged. Each report has to be the whole planning, with the untouched values kept, and the two
 * forms differ in how a day tap changes the selection. The pickers open in an overlay host
 * rendered beside the form, and analytics go to an installed fake. A last test covers
 * bulletListText.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import {
  DailyReviewSetupState,
  WeeklyReviewSetupState,
  type RiteSetup,
} from '@/features/rites/domain/riteSetup';
import {
  DailyReviewSetupWidget,
  WeeklyReviewSetupWidget,
} from '@/features/rites/presentation/cpms/RiteSetupWidget';
import { bulletListText } from '@/features/rites/presentation/cpms/TextBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  // Installed before the form is tapped, because the pickers look up the analytics instance at
  // that moment.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  // Overlays are held outside the rendered form, so a picker left open would otherwise carry over
  // into the next test.
  act(() => OverlayWidget.resetForTests());
  AnalyticsCenter.replaceInstance(null);
});

/**
 * Both forms take the same props, so the daily widget's type also fits the weekly one.
 */
function renderForm(Form: typeof DailyReviewSetupWidget, setup: RiteSetup) {
  const onChanged = vi.fn<(s: RiteSetup) => void>();
  render(
    <>
      <Form setup={setup} onChanged={onChanged} />
      <OverlayHost />
    </>,
  );
  // Limits the search to the days row, so that a tap cannot hit a button of another row.
  const days = within(screen.getByRole('group', { name: 'Dias' }));
  return { onChanged, tapDay: (name: string) => fireEvent.click(days.getByRole('button', { name })) };
}

describe('rite planning forms', () => {
  // The same tap on Sunday is added after the daily form's Monday to Friday, but replaces the
  // selected day in the weekly form.
  it.each([
    [
      'daily, several days',
      DailyReviewSetupWidget,
      DailyReviewSetupState.initalState(),
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'sunday'],
    ],
    ['weekly, one day', WeeklyReviewSetupWidget, WeeklyReviewSetupState.initalState(), ['sunday']],
  ])('%s: a day tap reports the whole planning', (_, Form, setup, weekdays) => {
    const { onChanged, tapDay } = renderForm(Form, setup);
    tapDay('Domingo');
    expect(onChanged).toHaveBeenLastCalledWith({ ...setup, weekdays });
  });

  it('lets the daily form clear every day', () => {
    // Starting from Monday alone makes a single tap enough to empty the selection.
    const daily = renderForm(DailyReviewSetupWidget, {
      ...DailyReviewSetupState.initalState(),
      weekdays: ['monday'],
    });
    daily.tapDay('Segunda');
    expect(daily.onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ weekdays: [] }));
  });

  it('keeps the weekly day when the selected day is tapped again', () => {
    const weekly = renderForm(WeeklyReviewSetupWidget, WeeklyReviewSetupState.initalState());
    weekly.tapDay('Sexta');
    // The tap is still reported, with the selection unchanged rather than empty.
    expect(weekly.onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ weekdays: ['friday'] }));
  });

  it('shows the time and duration and reports what the pickers pick, keeping the other values', () => {
    const setup = DailyReviewSetupState.initalState();
    const { onChanged } = renderForm(DailyReviewSetupWidget, setup);
    // The initial planning is 5 minutes at 20:00, as the two button names show.
    fireEvent.click(screen.getByRole('button', { name: 'Duração: 5 minutos' }));
    fireEvent.click(screen.getByRole('option', { name: '45 minutos' }));
    expect(onChanged).toHaveBeenLastCalledWith({ ...setup, duration: 45 });
    // The form stays beneath the open panel, out of screen readers' reach.
    expect(screen.getByRole('button', { name: 'Duração: 45 minutos', hidden: true })).toBeInTheDocument();
    // The duration panel is still open here, so the form's button has to be looked up as hidden;
    // fireEvent dispatches straight to it.
    fireEvent.click(screen.getByRole('button', { name: 'Hora: 20:00', hidden: true }));
    expect(screen.getByRole('dialog', { name: 'Hora' })).toBeInTheDocument();
    // One event for each picker opened, in order; choosing 45 minutes sends none.
    expect(track.mock.calls.map(([name]) => name)).toEqual([
      'DAILY_REVIEW_SETUP_DURATION_SELECT',
      'DAILY_REVIEW_SETUP_TIME_SELECT',
    ]);
  });
});

describe('bulletListText', () => {
  it('numbers the items with a blank line between them and nothing after the last', () => {
    expect(bulletListText(['a', 'b', 'c'])).toBe('1. a\n\n2. b\n\n3. c');
  });
});
