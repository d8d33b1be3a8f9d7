import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@standin': fileURLToPath(new URL('./standin', import.meta.url)),
};
const define = { __APP_VERSION__: JSON.stringify('0.0.0-test') };

// Date rules must hold in a zone without daylight saving and in one with it, so
// `*.tz.test.ts` files run once per zone.
export default defineConfig({
  test: {
    globals: true,
    projects: [
      {
        resolve: { alias },
        define,
        test: {
          name: 'node',
          environment: 'node',
          globals: true,
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.load.test.ts', '**/node_modules/**'],
          env: { TZ: 'America/Sao_Paulo' },
          setupFiles: ['src/core/config/setupTestConfig.ts', 'src/testing/setupEquality.ts'],
        },
      },
      // Latency under load means nothing while other test files share the CPU: `npm test` runs
      // these alone, in a step of their own.
      {
        resolve: { alias },
        define,
        test: {
          name: 'load',
          environment: 'node',
          globals: true,
          include: ['standin/**/*.load.test.ts'],
          env: { TZ: 'America/Sao_Paulo' },
          setupFiles: ['src/core/config/setupTestConfig.ts', 'src/testing/setupEquality.ts'],
        },
      },
      {
        resolve: { alias },
        define,
        test: {
          name: 'node-dst',
          environment: 'node',
          globals: true,
          include: ['src/**/*.tz.test.ts'],
          env: { TZ: 'Europe/Lisbon' },
          setupFiles: ['src/core/config/setupTestConfig.ts', 'src/testing/setupEquality.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        define,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            'src/core/config/setupTestConfig.ts',
            'src/testing/setupEquality.ts',
            'src/testing/setupDom.ts',
          ],
          env: { TZ: 'America/Sao_Paulo' },
        },
      },
    ],
  },
});
