/*
 * Checks the refusals a user meets when ticking outside the allowed days: the event sent, the
 * boolean returned and, for the weekly review, the dialog from opening to closing. Each test
 * installs a fake analytics centre before acting and renders the overlay host. The day checks
 * receive a fixed current time, so their boundaries do not depend on the clock.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import {
  openTrackWeeklyReviewInTheFutureForbiddenDialog,
  showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackAction,
  showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge,
} from '@/features/habits/presentation/forbiddenDialogs';
import { buildChallenge } from '@/testing/challengeBuilders';

/**
 * Months count from zero, so this is 27 March 2024 at 22:00 local time.
 */
const now = new Date(2024, 2, 27, 22, 0);

function installFakeAnalytics() {
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  // A function rather than a list, so each call sees the events sent up to that moment.
  return { eventNames: () => track.mock.calls.map((c) => c[0]) };
}

// The installed fake is shared state, so it is taken out before the next test.
afterEach(() => AnalyticsCenter.replaceInstance(null));

describe('refusal dialogs', () => {
  it('sends the event before showing, keeps the leading breaks and closes on "Entendi"', async () => {
    const analytics = installFakeAnalytics();
    render(<OverlayHost />);
    const closed = openTrackWeeklyReviewInTheFutureForbiddenDialog();
    // Nothing is awaited between opening and this check, so the event must already have gone out
    // synchronously.
    expect(analytics.eventNames()).toEqual(['TRIED_TO_TRACK_WEEKLY_REVIEW_FUTURE']);

    const dialog = await screen.findByRole('alertdialog', { name: 'Esse dia ainda não chegou...' });
    expect(
      within(dialog).getByText(/Para melhores resultados, faça sua revisão semanal/).textContent,
    ).toMatch(/^\n\nPara melhores/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Only the calendar day counts: 23:59 is later than the current 22:00 yet accepted, while
  // midnight two hours ahead is refused.
  it.each([
    ['today, late at night', new Date(2024, 2, 27, 23, 59), false],
    ['yesterday', new Date(2024, 2, 26), false],
    ['tomorrow at midnight', new Date(2024, 2, 28), true],
  ])('a tick on %s is refused: %s', (_, day, refused) => {
    const analytics = installFakeAnalytics();
    render(<OverlayHost />);
    expect(showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackAction(day, now)).toBe(refused);
    expect(analytics.eventNames()).toEqual(refused ? ['TRIED_TO_TRACK_DAY_IN_THE_FUTURE'] : []);
  });

  // The end day counts in full: an end at 18:00 on the 27th still accepts a tick at 22:00 that
  // evening.
  it.each([
    ['on its end date', new Date(2024, 2, 27, 18), false],
    ['the day after its end', new Date(2024, 2, 26, 18), true],
  ])('a tick of an ordinary challenge %s is refused: %s', (_, endDate, refused) => {
    const analytics = installFakeAnalytics();
    render(<OverlayHost />);
    const challenge = buildChallenge({ startDate: new Date(2024, 2, 1), endDate });
    expect(
      showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge(challenge, now),
    ).toBe(refused);
    expect(analytics.eventNames()).toEqual(refused ? ['TRIED_CHALLG_TRACK_IN_THE_PAST'] : []);
  });
});
