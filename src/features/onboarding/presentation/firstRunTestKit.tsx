/*
 * Replaces the global state the first-run pages depend on (user session, analytics centre,
 * notification service, navigator routes) with fakes or empty values, and undoes that after a
 * test. Set-up comes first, because it registers the routes from which a test then builds its page
 * stack and clears the session into which a visitor is then written. Tear-down has to follow each
 * test: this state is shared by the whole module graph and would leak into the next one.
 */
import { act } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { NotificationService } from '@/core/notifications/NotificationService';
import { replaceNotificationService } from '@/core/notifications/appNotificationService';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';

const blank = () => null;

/** Every route the first-run pages may reach, as empty pages: tests read the stack's names. */
export function blankAllRoutes(): void {
  AppNavigator.setRoutes(
    Object.fromEntries(Object.values(AppRoutes).map((r: { name: string }) => [r.name, blank])),
  );
}

/** Builds the stack from named routes, bottom first; the page under test sits on top. */
export function stackOf(...names: string[]): void {
  // The pushes run inside act so that mounted components take in the new stack, and void drops
  // each result instead of waiting for it.
  act(() => {
    for (const name of names) void AppNavigator.pushNamed(name);
  });
}

/**
 * Bottom first, so the page on top is the last name.
 */
export const stackNames = () => AppNavigator.pages.getSnapshot().map((p) => p.name);

export interface FirstRunWorld {
  permission: FakeNotificationPermission;
  service: NotificationService;
  track: MockInstance<AnalyticsCenter['trackEvent']>;
  center: AnalyticsCenter;
  /** Tracked names in order, with their data where they carry some. */
  tracked: () => unknown[];
}

export function setUpFirstRunWorld(status: PermissionStatus = 'notDetermined'): FirstRunWorld {
  UserGraphSession.instance.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  const permission = new FakeNotificationPermission(status);
  const service = new NotificationService(
    new FakeLocalNotifications(),
    permission,
    new FakePushMessaging(),
    'c',
    'n',
  );
  replaceNotificationService(service);
  blankAllRoutes();
  // Reads the spy when called, so later events are included; a call with data becomes [name,
  // data], one without becomes the bare name.
  const tracked = () => track.mock.calls.map(([name, data]) => (data ? [name, data] : name));
  return { permission, service, track, center, tracked };
}

export function tearDownFirstRunWorld(): void {
  act(() => AppNavigator.resetForTests());
  AnalyticsCenter.replaceInstance(null);
  replaceNotificationService(null);
  UserGraphSession.instance.clear();
  vi.restoreAllMocks();
}

/** Who is using the app when a permission page opens. */
export type Visitor = 'newcomer' | 'guest' | 'onboarded user' | 'user still onboarding';

export function becomeVisitor(visitor: Visitor): void {
  const graph = UserGraphSession.instance;
  // Starting from an empty session is all a 'newcomer' needs, since no branch below matches it.
  graph.clear();
  if (visitor === 'guest') graph.guestUser = new GuestUser('Ana', null, null, new Date(2025, 0, 18, 9));
  if (visitor === 'onboarded user') graph.setUserProfile(buildUserProfile());
  if (visitor === 'user still onboarding')
    graph.setUserProfile(buildUserProfile({ onboardingStatus: 'started' }));
}
