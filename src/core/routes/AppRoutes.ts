import { routePath } from '@/core/routes/AppNavigator';

/** A full screen reached by name; its path is "/" + name, the splash's is "/". */
export interface AppRoute {
  readonly name: string;
  readonly path: string;
}

const route = (name: string): AppRoute => ({ name, path: routePath(name) });

/**
 * Every named screen. Screens navigate by these names only; the shell's route table
 * (src/app/appRouteTable.ts) builds the page of each one that exists.
 */
export const AppRoutes = {
  // Before or outside a session
  splash: route('splash'),
  versionNotAllowed: route('notAllowed'),
  welcome: route('welcome'),
  onboardingProgramPresentation: route('onboardingProgramPresentation'),
  trackingRequest: route('trackingRequest'),
  notificationsRequest: route('notificationsRequest'),
  onboardingWelcome: route('onboardingWelcome'),
  onboardingCreateGuestUserPage: route('onboardingCreateGuestUserPage'),
  // In a session
  home: route('home'),
  letters: route('letters'),
  profile: route('profile'),
  aspirationList: route('aspirationList'),
  aspirationSelectionPage: route('aspirationSelectionPage'),
  wbiTest: route('wbiTest'),
  updateRites: route('updateRites'),
  about: route('about'),
  termsOfService: route('termsOfService'),
  onboardingFinishedStep: route('onboardingFinishedStep'),
  pillarRankingScreen: route('pillarRankingScreen'),
  editChannelsPage: route('editChannelsPage'),
  journey: route('journeyPage'),
  habitsListScreen: route('habitsListScreen'),
  report: route('report'),
} as const satisfies Record<string, AppRoute>;
