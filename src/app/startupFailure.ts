import type { Root } from 'react-dom/client';

const STARTUP_FAILED_TEXT = 'Não foi possível iniciar o app. Feche e abra novamente.';

/** Puts the start-up error text in place of whatever the entry painted. */
export function showStartupFailure(container: HTMLElement | null, root: Root | null, error: unknown): void {
  // Without the settings, the locator or the preferences no screen can work.
  console.error('Start-up failed', error);
  if (!container) return;
  root?.unmount();
  container.textContent = STARTUP_FAILED_TEXT;
}
