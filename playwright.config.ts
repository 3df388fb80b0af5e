import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/testing/find-chromium.mjs';

// Another build folder or port can be named, so that several builds are tested side by side. Without
// a named port the system picks a free one; the test workers load this file again and find it in
// the environment.
process.env.E2E_PORT ??= execFileSync(process.execPath, ['scripts/testing/free-port.mjs'], {
  encoding: 'utf8',
}).trim();
const port = Number(process.env.E2E_PORT);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  // A state a test waits for may take its time on a busy machine; only what never comes fails.
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: /(update|fixture-builds|sub-folder|languages|dev-loop)\.spec\.ts$/ },
    // It makes a second build of the app, which loads the machine: it runs once the tests that
    // take the app's timing as it comes are done.
    { name: 'new version', testMatch: /update\.spec\.ts$/, dependencies: ['app'] },
    // Builds from the fixture résumés one after the other, after every test of the default build.
    {
      name: 'fixture résumés',
      testMatch: /fixture-builds\.spec\.ts$/,
      dependencies: ['new version'],
      fullyParallel: false,
    },
    // Builds from a résumé and its translations, and from one without a language, after the
    // fixture résumés: every build writes the same content folder, so no two run at once.
    {
      name: 'languages',
      testMatch: /languages\.spec\.ts$/,
      dependencies: ['fixture résumés'],
      fullyParallel: false,
    },
    // Builds the app for a folder of its host and serves it there, after the builds above.
    {
      name: 'sub-folder',
      testMatch: /sub-folder\.spec\.ts$/,
      dependencies: ['languages'],
      fullyParallel: false,
    },
    // Runs the dev server, which writes the same content folder, after every build.
    {
      name: 'dev server',
      testMatch: /dev-loop\.spec\.ts$/,
      dependencies: ['sub-folder'],
      fullyParallel: false,
    },
  ],
  webServer: {
    command: `node scripts/server/serve.mjs --dir ${dist} --port ${port}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
