import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config } from '@/core/config/config';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { showToast } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { UrlOpener } from '@/core/platform/UrlOpener';

export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send/';
export const WHATSAPP_MISSING_TEXT = 'WhatsApp não está instalado no seu dispositivo.';
const MISSING_TOAST_MS = 4000;
const HELP = 'Gostaria de ajuda para criar meus novos comportamentos.';

/** The support chat of the profile page, with a help message naming the user. */
export class WhatsAPPHelper {
  static async sendWhatsAppRequest(): Promise<void> {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.WPP_CLICK);
    const url = whatsAppUrl(config.supportPhone, WhatsAPPHelper.buildMsg(UserGraphSession.instance));
    const opener = sl(UrlOpener);
    try {
      if (await opener.canOpen(url)) await opener.open(url);
    } catch (error) {
      // Programming errors must still surface; a refusal of the platform is the user's message.
      if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError)
        throw error;
      log.debug('WhatsApp help could not open:', error);
      showToast(
        <CustomSnackBar text={WHATSAPP_MISSING_TEXT} style={CustomSnackBarStyle.error} />,
        MISSING_TOAST_MS,
      );
    }
  }

  static buildMsg(graph: UserGraphSession): string {
    const profile = graph.userProfile;
    if (profile) {
      return `Olá! Meu nome é ${profile.name} ${profile.lastName}. ${HELP} Meu e-mail é ${profile.email}. Obrigado(a)!`;
    }
    const guest = graph.guestUser;
    if (guest) return `Olá! Meu nome é ${guest.name}. ${HELP} Obrigado(a)!`;
    return `Olá! ${HELP} Obrigado(a)!`;
  }
}

/** RFC 3986: everything but the unreserved characters is percent-encoded. */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The send address: the number with the country code, the message as one encoded component. */
export function whatsAppUrl(phone: string, message: string): string {
  return `${WHATSAPP_SEND_URL}?phone=${encodeComponent(`+55${phone}`)}&text=${encodeComponent(message)}`;
}
