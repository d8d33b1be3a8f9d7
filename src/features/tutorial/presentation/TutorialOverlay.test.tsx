/*
 * Renders the tutorial overlay over a page of plain buttons, drives it through the real tutorial
 * bloc and checks balloons, dimming and what is recorded at the end. A focus event puts hole and
 * balloon on a view; pressing the balloon's button moves on or ends the tutorial. The end goes to
 * the profile bloc for a user with a profile and to the guest bloc for a guest, whose sign-up
 * invitation follows after a delay. Those two blocs have add stubbed, so their events are compared
 * but not handled. Both graph sessions are process-wide and are cleared around each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { GuestUserStorage } from '@/features/guest/domain/GuestUserStorage';
import type { GuestRepository } from '@/features/guest/domain/GuestRepository';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { SyncGuestUserTreeRequested } from '@/features/onboarding/bloc/GuestUserEvent';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import type { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { ShowFadedBackgroundWithHoleToFocusOnWidget } from '@/features/tutorial/bloc/TutorialEvent';
import {
  HideFadedBackgroundWithHoleToFocusOnWidgetSuccess,
  ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess,
  type TutorialState,
} from '@/features/tutorial/bloc/TutorialState';
import { FocusKey } from '@/core/cpms/focus/FocusKey';
import { TutorialOverlay } from '@/features/tutorial/presentation/TutorialOverlay';
import {
  tutorialAddAspirationsAndHabitsButtonKey as addButton,
  tutorialCurrentChallengeWidgetKey as challengeCard,
  tutorialDailyReviewWidgetKey as dailyReview,
  tutorialFirstHabitCardKey as habitCard,
  tutorialWeeklyReviewCardDailyPage as weeklyCard,
} from '@/core/cpms/focus/tutorialFocusKeys';
import { recordStates } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildChallenge, buildGuestUser } from '@/testing/guestBuilders';
import { withBlocs } from '@/testing/withBlocs';

type Rect = { x: number; y: number; width: number; height: number };

// jsdom lays nothing out: every view answers the rect its test gives it, by name.
const rects = new Map<string, Rect>();
const PAGE: Rect = { x: 0, y: 0, width: 390, height: 844 };
const asDomRect = ({ x, y, width, height }: Rect) =>
  ({ x, y, width, height, left: x, top: y, right: x + width, bottom: y + height }) as DOMRect;

beforeEach(() => {
  rects.clear();
  rects.set('page', PAGE);
  rects.set(habitCard.name, { x: 16, y: 200, width: 358, height: 72 });
  rects.set(dailyReview.name, { x: 300, y: 120, width: 56, height: 56 });
  rects.set(addButton.name, { x: 167, y: 770, width: 56, height: 56 });
  rects.set(challengeCard.name, { x: 16, y: 400, width: 358, height: 160 });
  rects.set(weeklyCard.name, { x: 16, y: 300, width: 358, height: 120 });
  // The overlay is measured as the page and a button by its data-view name; an element with
  // neither, or a name without a rect, measures zero.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const name = this.hasAttribute('data-tutorial-overlay') ? 'page' : this.getAttribute('data-view');
    return asDomRect(rects.get(name ?? '') ?? { x: 0, y: 0, width: 0, height: 0 });
  });
  UserGraphSession.instance.clear();
  ChallengesGraphSession.instance.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  UserGraphSession.instance.clear();
  ChallengesGraphSession.instance.clear();
});

/** The main page's stand-in: the focused views, and the overlay over them. */
function Page({ views }: { views: readonly FocusKey[] }) {
  return (
    <div>
      {views.map((key) => (
        <button key={key.name} type="button" ref={key.ref} data-view={key.name}>
          {key.name}
        </button>
      ))}
      <TutorialOverlay />
    </div>
  );
}

/**
 * The views passed here are the ones on screen; the default set leaves out the challenge card and
 * the weekly card.
 */
function setup(views: readonly FocusKey[] = [habitCard, dailyReview, addButton]) {
  const tutorial = new TutorialBloc();
  const graph = UserGraphSession.instance;
  // Empty objects suffice as collaborators because add is stubbed below and no event reaches a
  // handler.
  const guestUserBloc = new GuestUserBloc(
    {} as JsonCacheStore,
    {} as GuestUserStorage,
    {} as GuestRepository,
    graph,
    new FakeCrashReporter(),
  );
  const profileBloc = new ProfileBloc({} as UpdateProfileUC, graph, fakeAnalyticsCenter().center);
  const guestSyncs = vi.spyOn(guestUserBloc, 'add').mockImplementation(() => {});
  const profileUpdates = vi.spyOn(profileBloc, 'add').mockImplementation(() => {});
  const states = recordStates<TutorialState>(tutorial);
  const page = (keys: readonly FocusKey[]) =>
    withBlocs([tutorial, guestUserBloc, profileBloc], <Page views={keys} />);
  const view = render(page(views));
  const focus = (key: FocusKey, isCircular = false) =>
    act(() => tutorial.add(new ShowFadedBackgroundWithHoleToFocusOnWidget(key, isCircular)));
  return {
    tutorial,
    states,
    guestSyncs,
    profileUpdates,
    focus,
    // Rerenders with the same blocs, so the focus survives while views come and go.
    remount: (keys: readonly FocusKey[]) => view.rerender(page(keys)),
    unmount: view.unmount,
  };
}

// Fake timers stall user-event's own waits; a plain click is enough where the path of the
// pointer does not matter.
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());
const ballon = () => screen.queryByRole('group');
const dim = () => document.querySelector('[data-tutorial-dim] path');
const shown = (key: FocusKey, isCircular: boolean) =>
  new ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess(key, isCircular);
const dailyEnd = new HideFadedBackgroundWithHoleToFocusOnWidgetSuccess('dailyTabUsage');

describe('TutorialOverlay', () => {
  // The challenge card counts when there is a challenge and its view is on screen. The first row
  // has the view without a challenge and the third a challenge without the view, so both count
  // three; the second has both and counts four.
  it.each([
    {
      name: 'without a challenge: three balloons',
      challenge: false,
      views: [habitCard, dailyReview, addButton, challengeCard],
      press: 'OK',
      labels: ['1 de 3', '2 de 3', '3 de 3'],
      after: [dailyEnd],
    },
    {
      name: 'with a challenge on screen: four balloons, closed with the icon',
      challenge: true,
      views: [habitCard, dailyReview, addButton, challengeCard],
      press: 'Fechar',
      labels: ['1 de 4', '2 de 4', '3 de 4', '4 de 4'],
      after: [shown(challengeCard, false), dailyEnd],
    },
    {
      name: 'with a challenge whose card is not on screen: ends after three',
      challenge: true,
      views: [habitCard, dailyReview, addButton],
      press: 'OK',
      labels: ['1 de 3', '2 de 3', '3 de 3'],
      after: [dailyEnd],
    },
  ])('$name', async ({ challenge, views, press, labels, after }) => {
    if (challenge) ChallengesGraphSession.instance.addChallenge(buildChallenge());
    const profile = buildUserProfile();
    UserGraphSession.instance.setUserProfile(profile);
    const user = userEvent.setup();
    const { states, focus, profileUpdates, guestSyncs } = setup(views);

    focus(habitCard);
    const seen: string[] = [];
    // bounded, so a button that does nothing fails instead of spinning
    for (let i = 0; i < 6 && ballon(); i++) {
      seen.push(screen.getByText(/^\d+ de \d+$/).textContent ?? '');
      // Here press is the button name from the row, which hides the helper of the same name.
      await user.click(screen.getByRole('button', { name: press }));
    }

    expect(seen).toEqual(labels);
    // The first state comes from focus, the others from the presses; the daily review and the add
    // button get round holes.
    expect(states).toEqual([
      shown(habitCard, false),
      shown(dailyReview, true),
      shown(addButton, true),
      ...after,
    ]);
    expect(dim()).toBeNull();
    // The event carries the changed profile first and the untouched one second, and is sent once
    // for the whole tutorial, not once per balloon.
    expect(profileUpdates.mock.calls).toEqual([
      [new UpdateProfileRequested(profile.copyWith({ appTutorialStatus: 'dailyTabUsage' }), profile)],
    ]);
    expect(guestSyncs).not.toHaveBeenCalled();
  });

  it('shows each balloon with its title and text, the weekly one without a counter', () => {
    UserGraphSession.instance.setUserProfile(buildUserProfile());
    const { focus } = setup([habitCard, weeklyCard]);
    focus(habitCard);
    expect(screen.getByRole('group', { name: 'Comportamentos do dia' })).toHaveTextContent(
      'Marque quando executar seus comportamentos. Você também pode editá-los quando quiser tocando nos três pontinhos à direita.',
    );
    focus(weeklyCard);
    const weekly = screen.getByRole('group', { name: 'Ritos e tarefas do programa' });
    expect(weekly).toHaveTextContent(
      'Exibiremos aqui ritos e tarefas importantes que te ajudarão a criar e manter seus novos comportamentos.',
    );
    // Neither the title nor the text contains ' de ', so a match could only come from a counter
    // such as '1 de 3'.
    expect(weekly).not.toHaveTextContent(/ de /);
  });

  // A scroll event does not bubble by default, so the one sent to the button can reach a listener
  // higher up only in the capture phase.
  it.each([
    ['the window is resized', () => window.dispatchEvent(new Event('resize'))],
    ['a list on the page scrolls', () => screen.getByText(habitCard.name).dispatchEvent(new Event('scroll'))],
  ])('places the hole and the balloon against the page, and again when %s', (_, move) => {
    // The page starts 100 px down the window, so the button's 870 becomes 770 on the page; without
    // subtracting that offset the hole would be drawn 100 px too low.
    rects.set('page', { x: 0, y: 100, width: 390, height: 844 });
    rects.set(addButton.name, { x: 167, y: 870, width: 56, height: 56 });
    const { focus } = setup();
    focus(addButton, true);

    // On the page the button is at (167, 770): the balloon goes above it, centred.
    const place = () => ballon()!.parentElement!.style;
    // The button's centre is (167 + 28, 770 + 28) = (195, 798), and its half width 28 plus a
    // margin of 6 gives the radius 34; the circle starts at 195 - 34 = 161.
    expect(dim()).toHaveAttribute('d', 'M0 0H390V844H0ZM161 798a34 34 0 1 0 68 0a34 34 0 1 0 -68 0Z');
    expect([place().left, place().top]).toEqual(['55px', '530px']);

    // Now at (16, 100) on the page, the button ends at 156 and the balloon goes below it, at 168.
    // Its centre, x 44, is too close to the edge to centre the balloon on, so left is held at 8.
    rects.set(addButton.name, { x: 16, y: 200, width: 56, height: 56 });
    // Changing the rect triggers nothing by itself; the event makes the overlay measure again.
    act(() => {
      move();
    });
    expect([place().left, place().top]).toEqual(['8px', '168px']);
  });

  it('dims around a view the table has no balloon for, without a balloon', () => {
    const unlisted = new FocusKey('unlisted');
    rects.set(unlisted.name, { x: 16, y: 500, width: 100, height: 40 });
    const { focus } = setup([unlisted]);
    focus(unlisted);
    // The hole's top edge is 500 - 6 = 494; its outline starts at x 26 rather than at the left
    // edge, 16 - 6 = 10, because it begins past the rounded corner.
    expect(dim()).toHaveAttribute('d', expect.stringContaining('M26 494H'));
    expect(ballon()).toBeNull();
  });

  it('draws nothing while the focused view is not on screen, and appears when it is', () => {
    const { focus, remount } = setup([dailyReview]);
    // The bloc takes the focus although the habit card is not mounted, so the overlay has to pick
    // up the view when it arrives later.
    focus(habitCard);
    expect(dim()).toBeNull();
    expect(ballon()).toBeNull();

    remount([dailyReview, habitCard]);
    expect(dim()).not.toBeNull();
    expect(screen.getByText('1 de 3')).toBeInTheDocument();

    remount([dailyReview]);
    expect(dim()).toBeNull();
    expect(ballon()).toBeNull();
  });

  describe('a guest', () => {
    // Fake timers let the tests step through the delay, and the stubbed modal opener records calls
    // without opening anything.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(SignUpPushModalWidgetHelper, 'openSignUpPushModal').mockImplementation(() => {});
    });

    it.each([
      ['the daily tutorial', habitCard, ['OK', 'OK', 'OK'], 'dailyTabUsage'],
      ['the weekly card', weeklyCard, ['OK'], 'weeklyReviewRiteCard'],
    ] as const)(
      'who finishes %s keeps it in the tree, then is invited to sign up',
      (_, first, presses, status) => {
        UserGraphSession.instance.guestUser = buildGuestUser();
        // Taken before the tutorial runs, as the base of the expected tree, which differs from it
        // in appTutorialStatus alone.
        const tree = UserGraphSession.instance.generateGuestTree()!;
        const { focus, guestSyncs, profileUpdates } = setup([habitCard, dailyReview, addButton, weeklyCard]);
        const invite = vi.mocked(SignUpPushModalWidgetHelper.openSignUpPushModal);

        focus(first);
        for (const name of presses) press(name);
        expect(ballon()).toBeNull();
        expect(guestSyncs.mock.calls).toEqual([
          [
            new SyncGuestUserTreeRequested(
              tree.copyWith({ user: tree.user.copyWith({ appTutorialStatus: status }) }),
            ),
          ],
        ]);
        expect(profileUpdates).not.toHaveBeenCalled();

        // After 290 ms it is still too early and after 300 ms in total the invitation is open,
        // which brackets the delay.
        act(() => {
          vi.advanceTimersByTime(290);
        });
        expect(invite).not.toHaveBeenCalled();
        act(() => {
          vi.advanceTimersByTime(10);
        });
        expect(invite).toHaveBeenCalledTimes(1);
      },
    );

    it('is not invited once the page has gone', () => {
      UserGraphSession.instance.guestUser = buildGuestUser();
      const { tutorial, focus, unmount } = setup([weeklyCard]);
      focus(weeklyCard);
      press('OK');
      // The tutorial has ended but the delay is still running; leaving the page must keep the
      // invitation from opening, while the end itself stays in the bloc.
      unmount();
      vi.advanceTimersByTime(1000);
      expect(tutorial.state).toEqual(
        new HideFadedBackgroundWithHoleToFocusOnWidgetSuccess('weeklyReviewRiteCard'),
      );
      expect(SignUpPushModalWidgetHelper.openSignUpPushModal).not.toHaveBeenCalled();
    });

    it('without a guest user records nothing and is not invited', () => {
      // The sessions were cleared before the test, so there is neither a profile nor a guest user
      // to record the end on.
      const { focus, guestSyncs, profileUpdates } = setup([weeklyCard]);
      focus(weeklyCard);
      press('OK');
      vi.advanceTimersByTime(1000);
      expect(guestSyncs).not.toHaveBeenCalled();
      expect(profileUpdates).not.toHaveBeenCalled();
      expect(SignUpPushModalWidgetHelper.openSignUpPushModal).not.toHaveBeenCalled();
    });
  });
});
