import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import '@/app/global.css';
import { afterNextPaint, paintEntrySplash } from '@/app/entrySplash';
import { showStartupFailure } from '@/app/startupFailure';
import { log } from '@/core/log/log';

declare global {
  interface Window {
    /** Development builds only: every debug-log line, for browser tests. */
    __tovelDebugLog?: string[];
  }
}

if (import.meta.env.DEV) {
  const lines: string[] = [];
  window.__tovelDebugLog = lines;
  log.addSink((line) => lines.push(line));
}

// The entry carries only React and the splash's picture, so the picture shows at once; the app
// and the two pages the start can lead to load together once it is on screen.
const container = document.getElementById('root');
const root = container ? paintEntrySplash(container) : null;
afterNextPaint(() => {
  import('@/app/startApp').then(
    ({ startApp }) => startApp(container, {}, root),
    (error: unknown) => showStartupFailure(container, root, error),
  );
  // A page that failed to load here fails again, and says so, when it is opened.
  const ignore = () => {};
  import('@/features/account/presentation/MainPage').catch(ignore);
  import('@/features/onboarding/presentation/WelcomeScreen').catch(ignore);
});
