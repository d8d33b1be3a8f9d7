/*
 * Checks when a tick or untick is refused, which analytics event the refusal sends and what its
 * dialog says. Each test installs a fake analytics centre, mounts OverlayHost so dialogs have
 * somewhere to appear, calls a function with a fixed now and compares its boolean with the events
 * recorded. The last group also fills the shared challenge graph, since refuseTickOrUntick finds a
 * habit's challenge through it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { layers } from '@/core/cpms/overlay/layers';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import {
  openTrackWeeklyReviewInTheFutureForbiddenDialog,
  refuseTickOrUntick,
  showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackAction,
  showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge,
} from '@/features/challenges/presentation/forbiddenDialogs';
import { buildChallenge } from '@/testing/challengeBuilders';
import { buildHabit } from '@/testing/habitBuilders';

const now = new Date(2024, 2, 27, 22, 0);

/**
 * The spy sits on the installed centre, so this must run before the function under test.
 * eventNames reads the calls when asked, keeping their order.
 */
function installFakeAnalytics() {
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  return { eventNames: () => track.mock.calls.map((c) => c[0]) };
}

afterEach(() => AnalyticsCenter.replaceInstance(null));

describe('refusal dialogs', () => {
  it('sends the event before showing, keeps the leading breaks and closes on "Entendi"', async () => {
    const analytics = installFakeAnalytics();
    render(<OverlayHost />);
    // Settles only when the dialog closes, so it is kept here and awaited after the button is
    // pressed. The event is checked before the dialog is looked up.
    const closed = openTrackWeeklyReviewInTheFutureForbiddenDialog();
    expect(analytics.eventNames()).toEqual(['TRIED_TO_TRACK_WEEKLY_REVIEW_FUTURE']);

    const dialog = await screen.findByRole('alertdialog', { name: 'Esse dia ainda não chegou...' });
    // getByText collapses whitespace while matching, so the two leading line breaks can only be
    // seen in the raw textContent.
    expect(
      within(dialog).getByText(/Para melhores resultados, faça sua revisão semanal/).textContent,
    ).toMatch(/^\n\nPara melhores/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Days are compared, not times: 23:59 today lies after now, 22:00, yet is allowed, while
  // midnight on 28 March, two hours ahead, is refused.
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

  // The end counts by day as well. An end at 18:00 today is four hours past and still allows the
  // tick; the same hour yesterday does not.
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

  describe('a tick of a challenge habit', () => {
    // These cases leave their dialog open, so the shared layers are emptied here, inside act
    // because the host may still be mounted. The graph is cleared so that no link reaches the next
    // case.
    afterEach(() => {
      ChallengesGraphSession.instance.clear();
      act(() => layers.clear());
    });
    // Now is Wednesday 27 March 22:00.
    const starting = { startDate: new Date(2024, 2, 30, 9), endDate: new Date(2024, 3, 28) };
    // Same dates as ended, differing only in the tag, so the two rows for 10 March show that the
    // tag alone turns the refusal off.
    const partner = { startDate: new Date(2024, 2, 1), endDate: new Date(2024, 2, 20), tag: 'QDZ' };
    const ended = { startDate: new Date(2024, 2, 1), endDate: new Date(2024, 2, 20) };

    // The last column is the event expected, with null for a tick that is let through. For
    // starting, 26 March is refused although it is a past day, because the challenge begins only
    // on 30 March; the partner row shows that the tag does not lift this rule.
    it.each([
      [
        'yesterday, before its start in three days',
        starting,
        new Date(2024, 2, 26),
        'TRIED_TO_TRACK_DAY_IN_THE_FUTURE',
      ],
      ['today, before its start', starting, new Date(2024, 2, 27, 8), 'TRIED_TO_TRACK_DAY_IN_THE_FUTURE'],
      [
        'a day of a partner challenge before its start',
        { ...partner, startDate: new Date(2024, 2, 30) },
        new Date(2024, 2, 26),
        'TRIED_TO_TRACK_DAY_IN_THE_FUTURE',
      ],
      ['an ordinary challenge after its end', ended, new Date(2024, 2, 10), 'TRIED_CHALLG_TRACK_IN_THE_PAST'],
      ['a partner challenge after its end', partner, new Date(2024, 2, 10), null],
    ])('on %s: %s', async (_, challenge, day, event) => {
      const analytics = installFakeAnalytics();
      render(<OverlayHost />);
      const session = ChallengesGraphSession.instance;
      // The link ties challenge c1 to h1, the id of the habit ticked below.
      session.update([buildChallenge(challenge)], [new LinkHabitToChallengeResponse('c1', 'h1')], []);
      expect(refuseTickOrUntick(buildHabit({ id: 'h1' }), day, now, session)).toBe(event !== null);
      expect(analytics.eventNames()).toEqual(event === null ? [] : [event]);
      if (event === 'TRIED_TO_TRACK_DAY_IN_THE_FUTURE')
        expect(
          await screen.findByRole('alertdialog', { name: 'Esse dia ainda não chegou...' }),
        ).toBeVisible();
    });
  });
});
