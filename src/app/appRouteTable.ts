/*
 * Builds the table from route names to page components. Each area is a list of name and component
 * pairs, and both lists are merged into one object at the end, where a later row would replace an
 * earlier one of the same name. The splash is imported directly and comes with this module, while
 * the other pages go through the lazy loader, which fetches their files when they are opened or,
 * for those marked early, as soon as this module is evaluated.
 */
import type { ComponentType } from 'react';
import type { RouteTable } from '@/core/routes/AppNavigator';
import { AppRoutes, type AppRoute } from '@/core/routes/AppRoutes';
import { SplashScreen } from '@/features/account/presentation/SplashScreen';
import type { ProfileAreaRoute } from '@/app/profileAreaPages';
import { lazyPage as page } from '@/app/lazyPage';

/**
 * The key type is a type-only import, so the keys are checked without pulling the pages into the
 * first load. The type rejects an unknown key but does not notice a missing one: a page added to
 * the record gets a route only once its key is listed here too.
 */
const profileAreaRoutes: readonly ProfileAreaRoute[] = [
  'profile',
  'habitsListScreen',
  'pillarRankingScreen',
  'editChannelsPage',
  'journey',
  'letters',
  'about',
  'termsOfService',
];
/**
 * Shared by all the profile rows. Each row has its own lazy wrapper, but they import the same
 * module, so after the first page opens the others find it already loaded.
 */
const loadProfileArea = () => import('@/app/profileAreaPages');

/**
 * The tuple return type keeps name and component apart; a plain array of both would lose the value
 * type when Object.fromEntries builds the table.
 */
const row = (route: AppRoute, screen: ComponentType): [string, ComponentType] => [route.name, screen];

// Only routes whose page exists; a name without one is logged by the navigator and goes nowhere.
const notLoggedInAreaRoutes = [
  row(AppRoutes.splash, SplashScreen),
  row(
    AppRoutes.versionNotAllowed,
    page(
      () => import('@/features/durure/presentation/VersionNotAllowedScreen'),
      (m) => m.VersionNotAllowedScreen,
    ),
  ),
  row(
    AppRoutes.welcome,
    page(
      () => import('@/features/onboarding/presentation/WelcomeScreen'),
      (m) => m.WelcomeScreen,
      { early: true },
    ),
  ),
  row(
    AppRoutes.onboardingProgramPresentation,
    page(
      () =>
        import('@/features/onboarding/presentation/programPresentation/OnboardingProgramPresentationCarousel'),
      (m) => m.OnboardingProgramPresentationCarousel,
    ),
  ),
  row(
    AppRoutes.trackingRequest,
    page(
      () => import('@/features/onboarding/presentation/permissions/TrackingRequestPage'),
      (m) => m.TrackingRequestPage,
    ),
  ),
  row(
    AppRoutes.notificationsRequest,
    page(
      () => import('@/features/onboarding/presentation/permissions/NotificationsRequestPage'),
      (m) => m.NotificationsRequestPage,
    ),
  ),
  row(
    AppRoutes.onboardingWelcome,
    page(
      () => import('@/features/onboarding/presentation/OnboardingWelcomePage'),
      (m) => m.OnboardingWelcomePage,
    ),
  ),
  row(
    AppRoutes.onboardingCreateGuestUserPage,
    page(
      () => import('@/features/onboarding/presentation/createGuestUser/OnboardingCreateGuestUserPage'),
      (m) => m.OnboardingCreateGuestUserPage,
    ),
  ),
];

/**
 * Home is marked early like the welcome page, so its load starts with this module. If that early
 * load fails, the error is swallowed and the loader is called again when the page is opened.
 */
const loggedInAreaRoutes = [
  row(
    AppRoutes.home,
    page(
      () => import('@/features/account/presentation/MainPage'),
      (m) => m.MainPage,
      { early: true },
    ),
  ),
  row(
    AppRoutes.aspirationList,
    page(
      () => import('@/features/aspirations/presentation/AspirationListPage'),
      (m) => m.AspirationListPage,
    ),
  ),
  row(
    AppRoutes.aspirationSelectionPage,
    page(
      () => import('@/features/aspirations/presentation/AspirationSelectionPage'),
      (m) => m.AspirationSelectionPage,
    ),
  ),
  row(
    AppRoutes.updateRites,
    page(
      () => import('@/features/rites/presentation/updateRites/UpdateRitesScreen'),
      (m) => m.UpdateRitesScreen,
    ),
  ),
  row(
    AppRoutes.wbiTest,
    page(
      () => import('@/features/wbi/presentation/test/WBITestPage'),
      (m) => m.WBITestPage,
    ),
  ),
  row(
    AppRoutes.report,
    page(
      () => import('@/features/analyst/presentation/ReportPage'),
      (m) => m.ReportPage,
    ),
  ),
  row(
    AppRoutes.onboardingFinishedStep,
    page(
      () => import('@/features/onboarding/presentation/finished/OnboardingFinishedStepPage'),
      (m) => m.OnboardingFinishedStepPage,
    ),
  ),
  // The profile area's pages load together, with the first of them: the first screen carries
  // one short row for each instead of one loader each.
  ...profileAreaRoutes.map((key) =>
    row(
      AppRoutes[key],
      page(loadProfileArea, (m) => m.profileAreaPages[key]),
    ),
  ),
];

/** The app's routes by name; the router does not look at the sign-in state. */
export const appRouteTable: RouteTable = Object.fromEntries([
  ...notLoggedInAreaRoutes,
  ...loggedInAreaRoutes,
]);
