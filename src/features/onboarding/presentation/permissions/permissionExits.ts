import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';

const inStack = (name: string) => AppNavigator.pages.getSnapshot().some((p) => p.name === name);

/**
 * Only someone in the first-run flow goes on into the onboarding: a page opened over the main
 * page, a guest with data and a signed-in user who finished it all go back instead.
 */
export function isFirstRunNewcomer(): boolean {
  if (inStack(AppRoutes.home.name)) return false;
  const graph = UserGraphSession.instance;
  if (graph.generateGuestTree()) return false;
  const profile = graph.userProfile;
  return !profile || !profile.isOnboardingFinished();
}

/** Back to the main page, else to the welcome screen, else to the first page. */
export function returnToMainPage(): void {
  const stops: readonly (string | null)[] = [AppRoutes.home.name, AppRoutes.welcome.name];
  const target = [...AppNavigator.pages.getSnapshot()].reverse().find((p) => stops.includes(p.name))?.name;
  // A name no page carries pops down to the first page.
  AppNavigator.popUntil(target ?? '');
}

/** Where a permission page leads once the person has answered. */
export function leavePermissionPage(): void {
  if (isFirstRunNewcomer()) void AppNavigator.pushNamed(AppRoutes.onboardingWelcome.name);
  else returnToMainPage();
}
