import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import '@/app/global.css';
import { startApp } from '@/app/startApp';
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

void startApp(document.getElementById('root'));
