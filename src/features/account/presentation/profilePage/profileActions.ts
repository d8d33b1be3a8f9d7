/*
 * Opens the device's settings for the app and shares an invitation to it. Both actions track the
 * tap first, then resolve a platform service through `sl` and log its failure, so callers can drop
 * the promise.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { config } from '@/core/config/config';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';
import { COPIED_TO_CLIPBOARD, FileSharer } from '@/core/platform/FileSharer';

export const SHARE_APP_TEXT =
  'Olha só! Descobri o aplicativo Merovi, que tem me ajudado a melhorar meu bem-estar e alcançar meus objetivos. Recomendo experimentar! #GestãoDeVida #BemEstar #DesenvolvimentoPessoal #HábitosSaudáveis';

const track = (name: string, data?: Record<string, string>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

export async function openAppSettings(): Promise<void> {
  track(AnalyticsActions.PROFILE_CLICK_SETTINGS);
  try {
    // The lookup is inside the `try` too, so a service that cannot be resolved is logged like one
    // that fails to open.
    await sl(AppSettingsOpener).open();
  } catch (error) {
    log.debug('The app settings could not open:', error);
  }
}

export async function shareApp(): Promise<void> {
  track(AnalyticsActions.PROFILE_SHARE_APP_CLICK);
  try {
    // The install link follows the text after one space. `raw` tells which way the text went out.
    const { raw } = await sl(FileSharer).shareText(`${SHARE_APP_TEXT} ${config.appInstallLink}`);
    // A share sheet shows itself; a silent copy has to be told.
    if (raw === COPIED_TO_CLIPBOARD) OverlayToastUIHelper.showSnackBar('Link copiado');
  } catch (error) {
    log.debug('The app could not be shared:', error);
  }
}
