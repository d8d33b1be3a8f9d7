/*
 * Checks what the notification request page does for each of its two buttons: system request,
 * notification set-up, emitted event, analytics and the resulting page stack. Each test first
 * prepares the fake permission, the visitor and the stack, then renders the page as the top entry,
 * presses a button and reads the outcome from the shared world. The permission fake plays the
 * system dialog, and navigation runs on the real navigator with empty pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { PageContext } from '@/core/routes/PageContext';
import {
  becomeVisitor,
  setUpFirstRunWorld,
  stackNames,
  stackOf,
  tearDownFirstRunWorld,
  type FirstRunWorld,
  type Visitor,
} from '@/features/onboarding/presentation/firstRunTestKit';
import { NotificationsRequestPage } from '@/features/onboarding/presentation/permissions/NotificationsRequestPage';
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';
import { DidAnswerPermissionRequest } from '@/features/permissions/bloc/PermissionsEvent';
import { recordEvents } from '@/testing/blocStates';
import { withBlocs } from '@/testing/withBlocs';

// What a page fetches ahead for the next tap is not what these tests look at.
vi.mock('@/features/onboarding/presentation/firstRunPages');

let world: FirstRunWorld;
let init: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  world = setUpFirstRunWorld();
  // Replaced by a stub that resolves at once: the tests only count whether set-up was started.
  init = vi.spyOn(world.service, 'initNotification').mockResolvedValue();
});

afterEach(tearDownFirstRunWorld);

/**
 * The stack must be built before this call, since the context takes its id and name from the
 * current top entry; with an empty stack it is null. Recording starts before the render, so events
 * sent on mount are caught too.
 */
function renderPage() {
  const bloc = new PermissionsBloc();
  const events = recordEvents(bloc);
  const top = AppNavigator.top;
  render(
    <PageContext.Provider value={top ? { id: top.id, name: top.name, isTop: true } : null}>
      {withBlocs([bloc], <NotificationsRequestPage />)}
    </PageContext.Provider>,
  );
  return { events };
}

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // The empty async act lets the promises started by the click, such as the permission answer,
  // finish along with the renders they cause.
  await act(async () => {});
};

describe('NotificationsRequestPage', () => {
  it('shows its texts, records its screen and refuses the system back', () => {
    stackOf('welcome', 'notificationsRequest');
    renderPage();
    expect(screen.getByText('Ative as notificações')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Talvez mais tarde' })).toBeEnabled();
    expect(world.tracked()).toEqual(['RequestNotificationPermissionScreen']);
    expect(AppNavigator.maybePop()).toBe(false);
  });

  // The columns are the current status, the dialog's answer, the expected number of requests and
  // whether set-up runs. From 'permanentlyDenied' no dialog is shown, so its 'granted' answer is
  // never used. From 'granted' no dialog is needed either, yet set-up still runs.
  it.each<[PermissionStatus, PermissionStatus, number, boolean]>([
    ['notDetermined', 'granted', 1, true],
    ['notDetermined', 'denied', 1, false],
    ['denied', 'granted', 1, true],
    ['permanentlyDenied', 'granted', 0, false],
    ['granted', 'granted', 0, true],
  ])(
    '"Permitir notificações" from %s (dialog answers %s): %i system request(s), set-up %s',
    async (status, answer, requests, setUp) => {
      // Overrides the 'notDetermined' status from beforeEach, before the page can read it.
      world.permission.current = status;
      world.permission.answer = answer;
      stackOf('welcome', 'notificationsRequest');
      const { events } = renderPage();
      await press('Permitir notificações');
      expect(world.permission.requests).toBe(requests);
      expect(init).toHaveBeenCalledTimes(setUp ? 1 : 0);
      // One event in every case: a refusal, or no dialog at all, also counts as the question being
      // answered.
      expect(events).toEqual([new DidAnswerPermissionRequest()]);
      expect(world.tracked()).toEqual(['RequestNotificationPermissionScreen', 'NOTIFICATION_PERMIT_CLICK']);
      // The page goes on whatever the answer.
      expect(stackNames().at(-1)).toBe('onboardingWelcome');
    },
  );

  it('"Talvez mais tarde" answers the question without asking the system', async () => {
    stackOf('welcome', 'notificationsRequest');
    const { events } = renderPage();
    await press('Talvez mais tarde');
    expect(world.permission.requests).toBe(0);
    expect(init).not.toHaveBeenCalled();
    expect(events).toEqual([new DidAnswerPermissionRequest()]);
    expect(world.tracked()).toEqual(['RequestNotificationPermissionScreen', 'NOTIFICATION_LATER_CLICK']);
  });

  describe.each(['Permitir notificações', 'Talvez mais tarde'])('where "%s" leads', (button) => {
    // The columns are the visitor, the pages beneath the request page and the final stack. A
    // newcomer or a user still onboarding goes forward when only welcome lies beneath, and the
    // request page then stays in the stack. In the other cases nothing is pushed and the request
    // page goes; in the last one letters is removed as well, back to home. Each row runs for both
    // buttons.
    it.each<[Visitor, string[], (string | null)[]]>([
      ['newcomer', ['welcome'], ['welcome', 'notificationsRequest', 'onboardingWelcome']],
      ['newcomer', ['splash', 'home'], ['splash', 'home']],
      ['guest', ['splash', 'home'], ['splash', 'home']],
      ['guest', ['welcome'], ['welcome']],
      ['onboarded user', ['splash', 'home'], ['splash', 'home']],
      ['onboarded user', ['splash'], ['splash']],
      ['user still onboarding', ['splash', 'home'], ['splash', 'home']],
      ['user still onboarding', ['welcome'], ['welcome', 'notificationsRequest', 'onboardingWelcome']],
      ['guest', ['splash', 'home', 'letters'], ['splash', 'home']],
    ])('a %s over %j ends on %j', async (visitor, beneath, expected) => {
      // Must precede the render and the press, so that the page finds this visitor in the session.
      becomeVisitor(visitor);
      stackOf(...beneath, 'notificationsRequest');
      renderPage();
      await press(button);
      expect(stackNames()).toEqual(expected);
    });
  });
});
