import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// The journeys work out days (today's weekday, a date's label) on this side too: they must be the
// days of the phone profile below, whatever zone the machine runs in.
process.env.TZ = 'America/Sao_Paulo';

// The stand-in's day boundaries (a challenge's last millisecond, a purchase's midnight) must fall on
// the days of the phone profile below.
// Tokens last 120 days, so a journey may move the page's clock ahead without being signed out.
const standinEnv = {
  STANDIN_CONTROLS: '1',
  STANDIN_DB: ':memory:',
  TZ: 'America/Sao_Paulo',
  STANDIN_ACCESS_TOKEN_TTL_SECONDS: String(120 * 24 * 3600),
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // The phone allowed notifications; the journeys of the permission page make the question open.
    permissions: ['notifications'],
    baseURL: 'http://127.0.0.1:4173',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  // Takes the port lock (held to the end of the run) before any server below binds its port.
  globalSetup: './e2e/globalSetup.ts',
  projects: [
    {
      name: 'phone',
      // A project's servers, unlike the top level's, start after the global set-up, and listing the
      // tests starts none.
      webServer: [
        {
          command: 'npx tsx standin/main.ts',
          url: 'http://127.0.0.1:8787/__standin/health',
          env: standinEnv,
          reuseExistingServer: false,
          timeout: 60_000,
        },
        {
          command: 'npx vite preview --host 127.0.0.1 --port 4173 --strictPort',
          url: 'http://127.0.0.1:4173',
          reuseExistingServer: false,
          timeout: 60_000,
        },
        {
          command: 'npx vite --host 127.0.0.1 --port 5173 --strictPort',
          url: 'http://127.0.0.1:5173',
          reuseExistingServer: false,
          timeout: 60_000,
        },
      ],
    },
  ],
});
