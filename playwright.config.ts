import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { TIME_ZONE } from './e2e/moment';

// Each worker has its own stand-in and static server (e2e/fixtures.ts), so tests
// that switch the stand-in's faults or clock never meet. E2E_WORKERS sets how many.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, availableParallelism() - 1));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: 'list',
  globalSetup: './e2e/globalSetup.ts',
  use: {
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
