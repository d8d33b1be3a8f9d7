import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { main, type StartupHooks } from '@/app/startup';
import { showStartupFailure } from '@/app/startupFailure';

/**
 * Starts the app into `container`, taking over `root` where the entry painted the splash there;
 * if start-up fails, says so there instead of leaving a blank page.
 */
export async function startApp(
  container: HTMLElement | null,
  hooks: Partial<StartupHooks> = {},
  root: Root | null = null,
): Promise<void> {
  let running = false;
  try {
    await main({
      runApp: () => {
        if (!container) return;
        const appRoot = root ?? createRoot(container);
        running = true;
        // In one task with its first effects, so no frame falls between the entry's splash and the
        // splash page.
        flushSync(() =>
          appRoot.render(
            <StrictMode>
              <MyApp />
            </StrictMode>,
          ),
        );
      },
      ...hooks,
    });
  } catch (error) {
    if (running) console.error('Start-up failed', error);
    else showStartupFailure(container, root, error);
  }
}
