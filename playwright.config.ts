/*
 * Runs the browser tests under e2e in two projects split by file name: `desktop-*.test.ts` runs on
 * the desktop profile and the other tests on the phone profile, so no test runs twice.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/ensure-chromium.mjs'

/**
 * Playwright takes undefined, not null, as "no path given" and then looks for its own installed
 * browser.
 */
const executablePath = findChromium() ?? undefined
const launchOptions = {
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // A `test.only` left behind would pass the run on the strength of a single test.
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: 'list',
  use: { trace: 'off', launchOptions },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions }, testIgnore: '**/desktop-*.test.ts' },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], launchOptions },
      testMatch: '**/desktop-*.test.ts',
    },
  ],
})
