import { setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { TrackingConsent } from '@/core/analytics/TrackingConsent';
import { Bloc } from '@/core/bloc/Bloc';
import { MyBlocObserver } from '@/core/bloc/MyBlocObserver';
import { initConfig } from '@/core/config/config';
import type { Env } from '@/core/config/loadConfig';
import { init } from '@/core/di/injection';
import { sl } from '@/core/di/sl';
import { ChallengeScreens } from '@/core/routes/challengeScreens';
import { AppChallengeScreens } from '@/app/AppChallengeScreens';
import { ShellPages } from '@/core/routes/ShellPages';
import { AppShellPages } from '@/app/AppShellPages';
import { log } from '@/core/log/log';
import { notificationService } from '@/core/notifications/appNotificationService';
import { RemindersTopUp } from '@/core/notifications/RemindersTopUp';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { PushMessaging } from '@/core/platform/PushMessaging';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { setSystemTimeZone } from '@/core/extensions/setSystemTimeZone';
import { GuestTreeSaver } from '@/features/guest/data/GuestTreeSaver';

export interface StartupHooks {
  /** Shows the first screen. */
  runApp: () => void;
  initLocator?: () => Promise<void>;
  /** Sets up local notifications once the permission is known to be granted. */
  initNotification?: () => Promise<void>;
  /** The VITE_* settings; the build's own by default. */
  env?: Env;
}

function step(text: string): void {
  log.debug(`Start-up :: ${text}`);
}

/** The app's fixed start-up order: everything screens rely on first, then the first screen. */
export async function main({
  runApp,
  initLocator = init,
  initNotification = () => notificationService().initNotification(),
  env = import.meta.env,
}: StartupHooks): Promise<void> {
  step('1 platform binding');
  // Read here, not on import: a wrong value rejects start-up, which then shows its error text.
  initConfig(env);
  step('2 service locator');
  await initLocator();
  // Pages features open or fetch by call, built by the shell that knows every feature.
  sl.registerLazySingleton(ChallengeScreens, () => new AppChallengeScreens());
  sl.registerLazySingleton(ShellPages, () => new AppShellPages());
  await sl.allReady();
  step('3 service locator ready');
  Bloc.observer = new MyBlocObserver();
  step('4 state observer');
  // The runtime carries the full time-zone data (Intl); nothing to load.
  step('5 time-zone data');
  await setSystemTimeZone();
  step('6 system time zone');
  setDefaultOptions({ locale: ptBR });
  step('7 default locale pt_BR');
  step('8 date formatting');

  const crashReporter = sl(CrashReporter);
  try {
    await crashReporter.init();
  } catch (error) {
    log.debug('Crash reporting could not start:', error);
  }
  step('9 crash reporting');
  sl(SystemChrome)
    .lockPortraitUp()
    .catch((error: unknown) => log.debug('Portrait lock failed:', error));
  // Before the first screen, so that no start reaches the main page unseen.
  sl(RemindersTopUp).start();
  // Before the first screen too: a guest's first write is kept on the device.
  sl(GuestTreeSaver).start();
  runApp();
  step('9 user interface started');

  // From here the first screen is up; a failure ends the remaining steps, not the app.
  try {
    if (sl.isRegistered(AnalyticsCenter)) sl(AnalyticsCenter).initProviders();
    step('10 analytics providers');
    await sl(PushMessaging).init();
    step('11 push messaging');
    await allowTrackingsIfUserHasGivenConsent();
    step('12 tracking consent');
    await initNotificationsIfUserHasGivenConsent(initNotification);
    step('13 notifications');
  } catch (error) {
    log.debug('Start-up stopped:', error);
    crashReporter.captureException(error);
  }
}

/** Applies the stored answer to tracking (consent until one is given); nothing is asked. */
export async function allowTrackingsIfUserHasGivenConsent(): Promise<void> {
  if (sl.isRegistered(TrackingConsent)) await sl(TrackingConsent).applyStored();
}

/** Reads the permission without asking; sets notifications up only when already granted. */
export async function initNotificationsIfUserHasGivenConsent(
  initNotification: () => Promise<void> = () => notificationService().initNotification(),
): Promise<void> {
  const granted = await notificationService().checkNotificationPermission(false);
  if (granted) {
    initNotification().catch((error: unknown) => sl(CrashReporter).captureException(error));
  }
}
