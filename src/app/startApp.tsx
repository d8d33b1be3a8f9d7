import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { main, type StartupHooks } from '@/app/startup';

const STARTUP_FAILED_TEXT = 'Não foi possível iniciar o app. Feche e abra novamente.';

/** Starts the app into `root`; if start-up fails, says so there instead of leaving a blank page. */
export async function startApp(root: HTMLElement | null, hooks: Partial<StartupHooks> = {}): Promise<void> {
  try {
    await main({
      runApp: () => {
        if (!root) return;
        createRoot(root).render(
          <StrictMode>
            <MyApp />
          </StrictMode>,
        );
      },
      ...hooks,
    });
  } catch (error) {
    // Without the settings, the locator or the preferences no screen can work.
    console.error('Start-up failed', error);
    if (root && !root.hasChildNodes()) root.textContent = STARTUP_FAILED_TEXT;
  }
}
