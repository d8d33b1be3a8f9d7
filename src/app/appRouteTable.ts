import { lazy, type ComponentType } from 'react';
import type { RouteTable } from '@/core/routes/AppNavigator';
import { AppRoutes, type AppRoute } from '@/core/routes/AppRoutes';
import { SplashScreen } from '@/features/account/presentation/SplashScreen';

/** A page loaded when its route is first opened, so the first screen carries none of it. */
function page<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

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

const loggedInAreaRoutes = [
  row(
    AppRoutes.home,
    page(
      () => import('@/features/account/presentation/MainPage'),
      (m) => m.MainPage,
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
  row(
    AppRoutes.profile,
    page(
      () => import('@/features/account/profilePage/ProfilePage'),
      (m) => m.ProfilePage,
    ),
  ),
  row(
    AppRoutes.habitsListScreen,
    page(
      () => import('@/features/profile/habitsList/HabitsListScreen'),
      (m) => m.HabitsListScreen,
    ),
  ),
  row(
    AppRoutes.pillarRankingScreen,
    page(
      () => import('@/features/profile/pillarRanking/PillarRankingScreen'),
      (m) => m.PillarRankingScreen,
    ),
  ),
  row(
    AppRoutes.editChannelsPage,
    page(
      () => import('@/features/account/editChannels/EditChannelsPage'),
      (m) => m.EditChannelsPage,
    ),
  ),
  row(
    AppRoutes.journey,
    page(
      () => import('@/features/account/journeyPage/JourneyPage'),
      (m) => m.JourneyPage,
    ),
  ),
  row(
    AppRoutes.letters,
    page(
      () => import('@/features/account/lettersPage/LettersPage'),
      (m) => m.LettersPage,
    ),
  ),
  row(
    AppRoutes.about,
    page(
      () => import('@/features/account/webContent/TovelContentPage'),
      (m) => m.TovelContentPage,
    ),
  ),
  row(
    AppRoutes.termsOfService,
    page(
      () => import('@/features/account/webContent/TermsOfServicePage'),
      (m) => m.TermsOfServicePage,
    ),
  ),
];

/** The app's routes by name; the router does not look at the sign-in state. */
export const appRouteTable: RouteTable = Object.fromEntries([
  ...notLoggedInAreaRoutes,
  ...loggedInAreaRoutes,
]);
