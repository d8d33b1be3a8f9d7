import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import '@/app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { main } from '@/app/startup';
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

const root = document.getElementById('root');

main({
  runApp: () => {
    if (!root) return;
    createRoot(root).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
}).catch((error: unknown) => {
  // Without the locator or the preferences no screen can work: say so instead of a blank page.
  console.error('Start-up failed', error);
  if (root && !root.hasChildNodes()) {
    root.textContent = 'Não foi possível iniciar o app. Feche e abra novamente.';
  }
});
