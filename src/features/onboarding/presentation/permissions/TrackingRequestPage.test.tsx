/*
 * Tests the tracking page from the tap on "Continuar" to the navigation stack it leaves behind.
 * Each test builds a stack with stackOf, renders the page over it and, where an answer matters,
 * taps through proceed. The tracking answer comes from a fake in the service locator and the
 * notification status from the first-run world, both rebuilt before each test. The real exit rules
 * run, so the expected stacks also cover permissionExits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { sl } from '@/core/di/sl';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import {
  TrackingAuthorization,
  type TrackingAuthorizationStatus,
} from '@/core/platform/TrackingAuthorization';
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
import { TrackingRequestPage } from '@/features/onboarding/presentation/permissions/TrackingRequestPage';
import { FakeTrackingAuthorization } from '@/testing/FakeTrackingAuthorization';

// What a page fetches ahead for the next tap is not what these tests look at.
vi.mock('@/features/onboarding/presentation/firstRunPages');

let world: FirstRunWorld;
let tracking: FakeTrackingAuthorization;

beforeEach(() => {
  // 'granted' settles the notification question by default, so a test that leaves the status alone
  // goes through leavePermissionPage instead of the notifications page.
  world = setUpFirstRunWorld('granted');
  tracking = new FakeTrackingAuthorization();
  // The factory returns the variable's fake, so an answer set on tracking inside a test is the one
  // the page receives.
  sl.registerLazySingleton(TrackingAuthorization, () => tracking);
});

afterEach(() => {
  tearDownFirstRunWorld();
  sl.reset();
});

/**
 * Reads the top of the stack at the moment of the call, so stackOf must run first; otherwise the
 * page would get the context of another entry or null.
 */
function renderPage() {
  const top = AppNavigator.top;
  render(
    <PageContext.Provider value={top ? { id: top.id, name: top.name, isTop: true } : null}>
      <TrackingRequestPage />
    </PageContext.Provider>,
  );
}

/**
 * The tap starts an async chain: tracking answer, notification check, then navigation. The empty
 * async act lets those promises settle before the test reads the results.
 */
const proceed = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  await act(async () => {});
};

describe('TrackingRequestPage', () => {
  it('lists what the data is used for, records its screen and refuses the system back', () => {
    stackOf('welcome', 'trackingRequest');
    renderPage();
    const uses = within(screen.getByRole('list', { name: 'Usos dos dados' })).getAllByRole('listitem');
    expect(uses.map((u) => u.textContent)).toEqual([
      'Melhorar sua experiência, personalizando conteúdos para você',
      'Alcançar mais pessoas e ajudá-las a gerenciarem suas vidas, atingirem seu potencial e serem mais felizes',
      'Criar uma comunidade melhor, trazendo mais pessoas como você',
    ]);
    expect(screen.getByText('Sua privacidade será sempre respeitada.')).toBeInTheDocument();
    expect(world.tracked()).toEqual(['RequestTrackPermissionScreen']);
    // maybePop stands for the system back here; false means that the page refused it.
    expect(AppNavigator.maybePop()).toBe(false);
  });

  // Five answers map to three outcomes. 'restricted' and 'notSupported' must call neither consent
  // method, which is why both spies are checked in every row.
  it.each<[TrackingAuthorizationStatus, 'given' | 'refused' | 'none']>([
    ['authorized', 'given'],
    ['denied', 'refused'],
    ['notDetermined', 'refused'],
    ['restricted', 'none'],
    ['notSupported', 'none'],
  ])('a %s answer reports consent as %s', async (answer, consent) => {
    tracking.answer = answer;
    const given = vi.spyOn(world.center, 'didProvideConsentToTrack');
    const refused = vi.spyOn(world.center, 'didNotProvideConsentToTrack');
    stackOf('welcome', 'trackingRequest');
    renderPage();
    await proceed();
    expect(tracking.requests).toBe(1);
    expect(given).toHaveBeenCalledTimes(consent === 'given' ? 1 : 0);
    expect(refused).toHaveBeenCalledTimes(consent === 'refused' ? 1 : 0);
  });

  // The stack length tells the two exits apart. 'denied' replaces the tracking page, so two
  // entries remain; 'granted' pushes the onboarding on top of it, giving three.
  // 'permanentlyDenied' counts as settled, unlike plain 'denied'.
  it.each<[PermissionStatus, string, (string | null)[]]>([
    ['notDetermined', 'false', ['welcome', 'notificationsRequest']],
    ['denied', 'false', ['welcome', 'notificationsRequest']],
    ['granted', 'true', ['welcome', 'trackingRequest', 'onboardingWelcome']],
    ['permanentlyDenied', 'true', ['welcome', 'trackingRequest', 'onboardingWelcome']],
  ])(
    'with notifications %s it sends hasNotificationAlready "%s" and ends on %j',
    async (status, already, expected) => {
      world.permission.current = status;
      stackOf('welcome', 'trackingRequest');
      renderPage();
      await proceed();
      expect(world.tracked()).toEqual([
        'RequestTrackPermissionScreen',
        ['TRACK_PERMIT_CLICK', { hasNotificationAlready: already }],
      ]);
      expect(stackNames()).toEqual(expected);
    },
  );

  // Covers the ways back. A main page in the stack wins even for a newcomer or a user still
  // onboarding; a guest without one lands on welcome; an onboarded user with neither falls back to
  // the first page, here 'splash'.
  it.each<[Visitor, string[], (string | null)[]]>([
    ['newcomer', ['splash', 'home'], ['splash', 'home']],
    ['guest', ['welcome'], ['welcome']],
    ['onboarded user', ['splash'], ['splash']],
    ['user still onboarding', ['splash', 'home'], ['splash', 'home']],
  ])('with notifications settled, a %s over %j ends on %j', async (visitor, beneath, expected) => {
    becomeVisitor(visitor);
    stackOf(...beneath, 'trackingRequest');
    renderPage();
    await proceed();
    expect(stackNames()).toEqual(expected);
  });
});
