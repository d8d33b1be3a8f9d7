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

// The pages a start leads to; the entry fetches them while the splash decides.
const FIRST_PAGES = [
  'features/account/presentation/MainPage.tsx',
  'features/onboarding/presentation/WelcomeScreen.tsx',
];

const srcFile = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/**
 * Which modules each start-up step loads: what the entry imports (painted before the rest comes),
 * and what `startApp` imports (the whole start). Read by the chunk groups below once the module
 * graph is known.
 */
function startGraph() {
  const entry = new Set<string>();
  const app = new Set<string>();
  const firstPages = new Set<string>();
  const plugin: Plugin = {
    name: 'tovel:start-graph',
    apply: 'build',
    buildEnd() {
      for (const set of [entry, app, firstPages]) set.clear();
      const walk = (from: string, into: Set<string>, skip: Set<string>) => {
        const todo = [from];
        for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
          if (into.has(id) || skip.has(id)) continue;
          into.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      walk(srcFile('main.tsx'), entry, new Set());
      walk(srcFile('app/startApp.tsx'), app, entry);
      const before = new Set([...entry, ...app]);
      for (const page of FIRST_PAGES) walk(srcFile(page), firstPages, before);
    },
  };
  return { plugin, entry, app, firstPages };
}

const graph = startGraph();

export default defineConfig({
  plugins: [react(), settingsCheck(), graph.plugin],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  // Bundled when the dev server starts: found only on a first lazy import, the dev server would
  // reload the page under the user.
  optimizeDeps: { include: ['chart.js', 'react-chartjs-2', 'react-imask'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Images stay files: inlined into the entry chunk they would all load with the first screen.
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2048,
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Left to itself the bundler cuts what the lazy pages share into dozens of tiny files, each
        // one more request before a page can show. The start loads one file for each of its steps
        // (React and the splash, the app, the first pages), and what two or more of the other pages
        // share comes as one file.
        codeSplitting: {
          groups: [
            { name: 'start', test: (id) => graph.entry.has(id), priority: 40 },
            { name: 'app', test: (id) => graph.app.has(id), priority: 30 },
            { name: 'first-pages', test: (id) => graph.firstPages.has(id), priority: 20 },
            {
              name: 'pages',
              test: (id) => !graph.entry.has(id) && id.startsWith(srcFile('')),
              minShareCount: 2,
              priority: 10,
            },
          ],
        },
      },
    },
  },
});
