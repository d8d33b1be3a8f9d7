import { closeAllSheets } from '@/core/cpms/overlay/showModalBottomSheet';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRoutes } from '@/core/routes/AppRoutes';

/** Every sheet and pushed page closed, then the welcome screen in place of the main page. */
export function navigateBackToLogin(): void {
  closeAllSheets();
  AppNavigator.popToFirst();
  AppNavigator.replaceNamed(AppRoutes.welcome.name);
}
