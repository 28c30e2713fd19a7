import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium_path.mjs';

const clientPort = Number(process.env.CLIENT_PORT ?? 4173);
const demoPort = Number(process.env.DEMO_PORT ?? 8787);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${clientPort}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
    trace: 'off',
    // The app's service worker would keep pages from request routing; its own spec allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${clientPort}/`,
    // Never a server that is not this run's own: a port already held fails the run with a message.
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    env: {
      CLIENT_PORT: String(clientPort),
      DEMO_PORT: String(demoPort),
      DEMO_TEST_HOOKS: '1',
      // A short request time limit, so the tests of a service that never answers stay quick.
      VITE_REQUEST_TIMEOUT_MS: process.env.VITE_REQUEST_TIMEOUT_MS ?? '6000',
    },
  },
});
