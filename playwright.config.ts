/*
 * Runs the e2e specs in Chromium against a build served by tools/serve.mjs. One port feeds the
 * server, its readiness check and baseURL, so a spec's '/iframe.html' reaches that server.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4300);

/**
 * With fullyParallel, tests of one file may run at the same time, so none can rely on another's
 * order. A server already answering at the url stops the run, as reuseExistingServer is false.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-output/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-output/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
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
  webServer: {
    command: `node tools/serve.mjs`,
    env: { PORT: String(port), DIST_DIR: process.env.DIST_DIR ?? 'dist/tovami/browser' },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
  },
});
