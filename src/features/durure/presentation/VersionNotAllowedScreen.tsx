/*
 * Renders a full-page update notice with one button that leaves the app for its store page. The
 * page keeps no state of its own: it offers no way to dismiss it, and the button runs a
 * fire-and-forget chain that builds the store address, hands it to the registered opener and logs
 * a failure.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { UrlOpener } from '@/core/platform/UrlOpener';
import styles from './VersionNotAllowedScreen.module.css';

/**
 * The store finds the app by this id, so it has to match the published package.
 */
const APPLICATION_ID = 'org.tovel';

/**
 * Reads the host at each press, not at import, so a config set later still counts. Encoding leaves
 * an id of letters and dots as it is: org.tovel stays org.tovel.
 */
function storePageUrl(): string {
  return `https://${config.appStoreHost}/store/apps/details?id=${encodeURIComponent(APPLICATION_ID)}`;
}

// The user is already on the way out to the store: a failure to open it is not reported.
function openStorePage(): void {
  // The opener is looked up on press, so rendering the screen doesn't need it registered. The
  // catch keeps a rejected open from becoming an unhandled rejection, and the button stays usable
  // for another try.
  sl(UrlOpener)
    .open(storePageUrl())
    .catch((error: unknown) => log.debug('Store page could not open:', error));
}

/** Shown over the splash when the backend refuses this version of the app. */
export function VersionNotAllowedScreen() {
  return (
    <main className={styles.page} style={{ background: CSFactory.css(CS.white) }}>
      <div className={styles.content}>
        <img className={styles.illustration} src={appAsset('assets/images/durure_image.png')} alt="" />
        <TitleMediumText text="Está na hora de atualizar o app" color={CS.quaternary} textAlign="center" />
        <div className={styles.gap16} />
        <LabelLargeText
          text="Temos uma versão ainda melhor para você. Atualize o aplicativo para continuar sua jornada da felicidade."
          color={CS.black}
          textAlign="center"
        />
      </div>
      <div className={styles.gap80} />
      <div className={styles.action}>
        <PrimaryButton
          text="Atualizar Aplicativo"
          backgroundColor={CS.primary700}
          foregroundColor={CS.primary25}
          onPressed={openStorePage}
        />
      </div>
    </main>
  );
}
