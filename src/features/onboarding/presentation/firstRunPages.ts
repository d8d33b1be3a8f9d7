import { sl } from '@/core/di/sl';
import { ShellPages } from '@/core/routes/ShellPages';

/**
 * The pages a first-run step may open next, fetched while the person is still on that step. The
 * files are the route table's own, so the fetched code is the code the route then renders.
 */
export const firstRunPages = {
  welcome: () => import('@/features/onboarding/presentation/WelcomeScreen'),
  carousel: () =>
    import('@/features/onboarding/presentation/programPresentation/OnboardingProgramPresentationCarousel'),
  notificationsRequest: () =>
    import('@/features/onboarding/presentation/permissions/NotificationsRequestPage'),
  onboardingWelcome: () => import('@/features/onboarding/presentation/OnboardingWelcomePage'),
  createGuestUser: () =>
    import('@/features/onboarding/presentation/createGuestUser/OnboardingCreateGuestUserPage'),
  finished: () => import('@/features/onboarding/presentation/finished/OnboardingFinishedStepPage'),
  home: () => sl(ShellPages).loadMainPage(),
};
