import type { Page } from '@playwright/test';
import { visitEveryScreen, type ContentScreen } from './app-map';
import { builtContent } from './built-content';
import { expect, openApp, test } from './fixtures';

const { basics, work, portfolioTitle, words } = builtContent;

/** The headings a screen reader's heading navigation finds, in page order, with their levels. */
function outline(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0)
      .map((node) => {
        const level = node.getAttribute('aria-level') ?? node.tagName.slice(1);
        return `${level} ${node.textContent}`;
      }),
  );
}

// Each screen's title is its one level-1 heading; its sections are level-2 headings under it.
const sections: Record<ContentScreen['route'], (string | undefined)[]> = {
  '/profile': [
    basics.age === undefined ? basics.name : `${basics.name}, ${basics.age}`,
    work.length > 0 ? words['profile.workHistory'] : undefined,
  ],
  '/home': [],
  '/account': [`+ ${basics.label ?? basics.name}`],
  '/articles': [portfolioTitle],
};

test('every screen has one level-1 heading, its title, and its sections at level 2', async ({
  page,
  faults,
}) => {
  await openApp(page);
  await visitEveryScreen(page, async (screen) => {
    const expected = [
      `1 ${screen.barTitle}`,
      ...sections[screen.route].filter((text) => text !== undefined).map((text) => `2 ${text}`),
    ];
    await expect.poll(() => outline(page), `the headings of ${screen.route}`).toEqual(expected);
    // The owner's avatar is a picture of the owner, by name; the decorative pictures are hidden.
    if (screen.route === '/profile') {
      const avatar = words['profile.avatar'].replace('{name}', basics.name);
      await expect(page.getByRole('img', { name: avatar, exact: true })).toHaveCount(1);
      await expect(page.getByRole('img')).toHaveCount(1);
    }
  });
  expect(faults.pageErrors).toEqual([]);
});
