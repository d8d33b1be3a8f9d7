import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { loadConfig, type Env } from './src/core/config/loadConfig.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The app's own check of the VITE_* settings, so a wrong value stops the build, naming it. */
export function checkBuildSettings(env: Env): void {
  try {
    loadConfig(env);
  } catch (error) {
    throw new Error(`${(error as Error).message}\nFix them (see .env.example) and build again.`);
  }
}

// A build with a wrong setting would only fail later, on the phone, at start-up.
function settingsCheck(): Plugin {
  return {
    name: 'tovel:settings-check',
    apply: 'build',
    configResolved: (resolved) => checkBuildSettings(resolved.env),
  };
}

export default defineConfig({
  plugins: [react(), settingsCheck()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  // Bundled when the dev server starts: found only on a first lazy import, the dev server would
  // reload the page under the user.
  optimizeDeps: { include: ['chart.js', 'react-chartjs-2', 'react-imask'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Images stay files: inlined into the entry chunk they would all load with the first screen.
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2048, assetsInlineLimit: 0 },
});
