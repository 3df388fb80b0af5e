import { AxeBuilder } from '@axe-core/playwright';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { builtContact, words } from './built-content';
import { screenAt, showScreen } from './app-map';
import { expect, test } from './fixtures';

// The build and server modules find the project from their own address (`import.meta`), which
// the test runner's transform of static imports does not keep; they are loaded as they are.
const buildModule = () => import('../bench/build.mjs');
const serverModule = () => import('../bench/server.mjs');

const firstBuild = resolve(process.env.E2E_DIST ?? 'dist');
// One folder for each test process, so that runs of this test side by side build apart.
const secondBuild = `dist-next-version-${process.pid}`;

/** Builds the app as `build:web` does, with the given contact settings in its environment. */
async function buildWith(settings: Record<string, string>) {
  const { buildApp } = await buildModule();
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    return await buildApp(secondBuild);
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** The contact screen's phone line, reached from the welcome screen as a visitor does. */
async function phoneShown(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByRole('button', { name: words['welcome.start'] }).tap();
  await expect(page).toHaveURL(/\/profile$/);
  await showScreen(page, screenAt('/account'));
  return page.getByText(words['contact.phone']).textContent();
}

test.describe('a new version of the web app', () => {
  test.afterAll(() => rmSync(secondBuild, { recursive: true, force: true }));

  test('reaches a returning visitor through "Actualizar", with the new phone number', async ({
    page,
  }) => {
    // The second build is made here, with another phone number than the build under test.
    test.setTimeout(300_000);
    const oldPhone = builtContact.phone;
    const newPhone = oldPhone === '1187654321' ? '1123456789' : '1187654321';
    const nextVersion = await buildWith({ KESTOVA_OWNER_PHONE: newPhone });
    const { serve } = await serverModule();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let server = await serve(firstBuild);
    // Both versions are served in turn from the same origin, as a deployment replaces the site.
    const port = Number(new URL(server.url).port);
    try {
      expect(await phoneShown(page, server.url)).toBe(`${words['contact.phone']}${oldPhone}`);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.waitForLoadState('networkidle');
      await server.close();
      server = await serve(nextVersion, port);

      // The visitor comes back: the old version opens at once and offers the new one.
      const notice = page.getByRole('status').filter({ hasText: words['update.available'] });
      expect(await phoneShown(page, server.url)).toBe(`${words['contact.phone']}${oldPhone}`);
      await expect(notice).toBeVisible({ timeout: 20_000 });
      const { violations } = await new AxeBuilder({ page }).include('[role="status"]').analyze();
      expect(violations.map(({ id }) => id)).toEqual([]);
      // It covers nothing: the welcome screen's button stays whole above it.
      await page.goto(server.url);
      await expect(notice).toBeVisible({ timeout: 20_000 });
      const start = page.getByRole('button', { name: words['welcome.start'] });
      await expect(start).toBeInViewport({ ratio: 1 });
      const button = (await start.boundingBox())!;
      expect(button.y + button.height).toBeLessThanOrEqual((await notice.boundingBox())!.y);
      const reloaded = page.waitForEvent('load');
      await notice.getByRole('button', { name: words['update.apply'] }).tap();
      await reloaded;
      await expect(page.getByRole('button', { name: words['update.apply'] })).toHaveCount(0);

      expect(await phoneShown(page, server.url)).toBe(`${words['contact.phone']}${newPhone}`);
      // Reopened later, the app stays on the new version and offers nothing more.
      expect(await phoneShown(page, server.url)).toBe(`${words['contact.phone']}${newPhone}`);
      await expect(notice).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
