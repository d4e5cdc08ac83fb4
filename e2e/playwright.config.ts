import { defineConfig } from '@playwright/test';
import { BROWSER_ARGS, findChromium } from './browser';
import { outputDir, reportDir } from './support/paths';

// The flows that print speed figures: run last and one at a time, so the others' load does not
// bend them.
const TIMED = /\/(firstLoad|perf)\.spec\.ts$/;

// Each worker drives its own chromium and stand-in: on CI's 8 cores six finish about as soon as
// eight and leave room for the browsers' own processes (set LOXEN_E2E_WORKERS to change).
const workers = process.env.LOXEN_E2E_WORKERS ? Number(process.env.LOXEN_E2E_WORKERS) : 6;

export default defineConfig({
  testDir: 'flows',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  outputDir,
  reporter: [['list'], ['html', { outputFolder: reportDir, open: 'never' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: BROWSER_ARGS },
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'flows', testIgnore: TIMED },
    {
      name: 'timed',
      testMatch: TIMED,
      dependencies: ['flows'],
      fullyParallel: false,
      workers: 1,
    },
  ],
});
