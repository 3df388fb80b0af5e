import type { Page } from '@playwright/test';
import { contentScreens, screenAt, type ContentScreen } from './app-map';
import { builtContent, builtContact } from './built-content';
import { expect, openApp, openProfile, test } from './fixtures';
import { backgroundAt, menuButton, menuPanel, openMenu, scrimButton } from './page-helpers.mjs';

const white = 'rgb(255, 255, 255)';
const accent = 'rgb(14, 173, 235)';
const pageBackground = 'rgb(248, 249, 254)';

const { basics, skills, projects, portfolioTitle, words } = builtContent;
const skillTitles = skills.map(({ name }) => name);
const portfolio = projects.map(({ type, name }) => (type === undefined ? [name] : [type, name]));

/** Opens the side menu and taps the entry named `entry`. */
async function choose(page: Page, entry: string) {
  await openMenu(page);
  await menuPanel(page).getByRole('button', { name: entry, exact: true }).click();
}

const profile = screenAt('/profile');
const contact = screenAt('/account');
const screensBehindMenu = contentScreens.filter(({ route }) => route !== profile.route);

/** Opens the app and goes from the welcome screen through the side menu to the screen at `route`. */
async function openFromMenu(page: Page, route: ContentScreen['route']) {
  const { entry, marker } = screenAt(route);
  await openProfile(page);
  await choose(page, entry);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await expect(page.getByText(marker, { exact: true })).toBeVisible();
}

/** The buttons of the screen's body, in order: their names, texts as in the page, and boxes. */
function bodyCards(page: Page) {
  return page.evaluate(
    (iconButtons) =>
      // The seed's cards open nothing: each is a picture named by its texts.
      [...document.querySelectorAll('[role="img"][aria-label]')]
        .filter((button) => !button.closest('[data-testid="side-drawer"]'))
        .filter((button) => !iconButtons.includes(button.getAttribute('aria-label')!))
        .map((button) => {
          const { x, y, width, height } = button.getBoundingClientRect();
          const texts = [...button.querySelectorAll('[dir="auto"]')].map(
            (text) => text.textContent,
          );
          // The accessible name: the label where there is one, else the visible texts in order.
          const name =
            button.getAttribute('aria-label') ?? texts.join(' ').replace(/\s+/g, ' ').trim();
          return { name, texts, x, y, width, height };
        }),
    [menuButton, scrimButton],
  );
}

/** Scrolls the scrolling list that holds `text` to its end. */
async function scrollToEnd(page: Page, text: string) {
  await page.getByText(text, { exact: true }).evaluate((element) => {
    let node: Element | null = element;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    node!.scrollTop = node!.scrollHeight;
  });
}

test.describe('the skills, portfolio and contact screens', () => {
  test('are each reached from the side menu, starting at the welcome screen', async ({
    page,
    faults,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: words['welcome.start'] }).click();
    for (const { entry, barTitle, route, marker } of [...screensBehindMenu, profile]) {
      await choose(page, entry);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(page.getByRole('heading', { name: barTitle, exact: true })).toBeVisible();
      await expect(page.getByText(marker, { exact: true })).toBeVisible();
    }
    expect(faults.pageErrors).toEqual([]);
  });

  test('the skills screen shows its cards in order, as stored, on the accent colour', async ({
    page,
    faults,
  }) => {
    await openFromMenu(page, '/home');
    const shown = await bodyCards(page);
    expect(shown.map(({ texts }) => texts[0])).toEqual(skillTitles);
    shown.forEach((card, index) => {
      expect(card.name!.startsWith(`${skillTitles[index].trim()} `)).toBe(true);
      expect(card).toMatchObject({ x: 24, y: 118 + 138 * index, width: 312, height: 130 });
    });
    expect(await backgroundAt(page, 12, 400)).toBe(accent);
    expect(await backgroundAt(page, 300, 60)).toBe(white);
    expect(faults.pageErrors).toEqual([]);
  });

  test('the portfolio shows its cards in rows of two equal cards under its title', async ({
    page,
    faults,
  }) => {
    await openFromMenu(page, '/articles');
    const heading = (await page.getByText(portfolioTitle!, { exact: true }).boundingBox())!;
    expect(heading).toMatchObject({ x: 24, y: 102 });
    const shown = await bodyCards(page);
    expect(shown.map(({ texts }) => texts)).toEqual(portfolio);
    for (const texts of portfolio) {
      // Each card is one picture, named by its kind and client as they read on it.
      await expect(page.getByRole('img', { name: texts.join(' '), exact: true })).toBeVisible();
    }
    expect(new Set(shown.map(({ width }) => width))).toEqual(new Set([156]));
    expect(shown.map(({ x }) => x)).toEqual(portfolio.map((_, index) => (index % 2 ? 180 : 24)));
    const tops = [...new Set(shown.map(({ y }) => y))];
    expect(tops).toHaveLength(Math.ceil(portfolio.length / 2));
    // Each row follows the one above it directly; only the first keeps a gap of 8 below it.
    const rowBottoms = tops.map((top) =>
      Math.max(...shown.filter(({ y }) => y === top).map(({ y, height }) => y + height)),
    );
    expect(tops).toEqual(
      tops.map((_, row) =>
        row === 0 ? heading.y + heading.height + 8 : rowBottoms[row - 1] + (row === 1 ? 8 : 0),
      ),
    );
    expect(await backgroundAt(page, 12, 400)).toBe(pageBackground);

    await scrollToEnd(page, portfolioTitle!);
    const last = (await bodyCards(page)).at(-1)!;
    expect(last.y + last.height).toBe(800 - 36);
    expect(faults.pageErrors).toEqual([]);
  });

  test('the contact card is 400 over 320 high on an 800-high screen and follows a turn', async ({
    page,
    faults,
  }) => {
    await openFromMenu(page, contact.route);
    const header = page.getByTestId('contact-header');
    const details = page.getByTestId('contact-details');
    expect(await header.boundingBox()).toEqual({ x: 24, y: 118, width: 312, height: 400 });
    expect(await details.boundingBox()).toEqual({ x: 24, y: 518, width: 312, height: 320 });

    await page.setViewportSize({ width: 800, height: 360 });
    await expect.poll(async () => (await header.boundingBox())!.height).toBe(180);
    expect(await header.boundingBox()).toEqual({ x: 24, y: 118, width: 752, height: 180 });
    // The five lines need 129 where 0.4 of 360 leaves 128 inside the padding; the panel grows.
    const turned = (await details.boundingBox())!;
    expect(turned.height).toBeGreaterThanOrEqual(144);
    expect(turned.height).toBeLessThan(146);
    expect(faults.pageErrors).toEqual([]);
  });

  test('the contact lines are plain texts, exactly as built, under the bar', async ({
    page,
    faults,
  }) => {
    await openFromMenu(page, contact.route);
    await expect(page.getByRole('heading', { name: contact.barTitle, exact: true })).toBeVisible();
    const lines = page.getByTestId('contact-details').locator('[dir="auto"]');
    await expect(lines).toHaveText(
      [
        `+ ${basics.label ?? basics.name}`,
        builtContact.email && `${words['contact.email']}${builtContact.email}`,
        builtContact.web,
        builtContact.phone && `${words['contact.phone']}${builtContact.phone}`,
        basics.place,
      ].filter((line) => line !== undefined),
    );
    // Each contact line is a link to what it shows, named by the words it shows (so speech
    // control finds it by them); the site opens in a tab of its own.
    const links = page.getByTestId('contact-details').getByRole('link');
    const shown = [
      builtContact.email && {
        name: `${words['contact.email']}${builtContact.email}`,
        href: `mailto:${builtContact.email}`,
      },
      builtContact.web && {
        name: builtContact.web,
        href: `https://${builtContact.web}`,
        target: '_blank',
        rel: 'noopener noreferrer',
      },
      builtContact.phone && {
        name: `${words['contact.phone']}${builtContact.phone}`,
        href: `tel:${builtContact.phone.replace(/[^\d+]/g, '')}`,
      },
    ].filter((line) => typeof line === 'object');
    await expect(links).toHaveCount(shown.length);
    for (const [index, { name }] of shown.entries()) {
      await expect(links.nth(index)).toHaveAccessibleName(name);
    }
    expect(
      await links.evaluateAll((nodes) =>
        nodes.map((node) => ({
          name: node.textContent,
          href: node.getAttribute('href'),
          ...(node.getAttribute('target') && {
            target: node.getAttribute('target'),
            rel: node.getAttribute('rel'),
          }),
        })),
      ),
    ).toEqual(shown);
    expect(await bodyCards(page)).toEqual([]);
    expect(faults.pageErrors).toEqual([]);
  });

  test('the contact screen marks its entry in the menu and a tap on it stays', async ({
    page,
    faults,
  }) => {
    await openFromMenu(page, contact.route);
    await openMenu(page);
    const menu = menuPanel(page);
    const entry = menu.getByRole('button', { name: contact.entry, exact: true });
    await expect(entry).toHaveAttribute('aria-current', 'page');
    await expect(menu.locator('[aria-current]')).toHaveCount(1);
    await expect(entry).toHaveCSS('background-color', accent);
    await entry.click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(entry).toBeVisible();
    expect(faults.pageErrors).toEqual([]);
  });

  for (const { entry, route, cards: count } of screensBehindMenu.filter(({ cards }) => cards > 0)) {
    test(`each tap on one of the ${count} cards of ${entry} logs one line and stays`, async ({
      page,
      faults,
    }) => {
      await openFromMenu(page, route);
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'log') logged.push(message.text());
      });
      const names = (await bodyCards(page)).map(({ name }) => name!);
      expect(names).toHaveLength(count);
      for (const [index, name] of names.entries()) {
        await page.getByRole('img', { name, exact: true }).click();
        await expect.poll(() => logged.length).toBe(index + 1);
        await expect(page).toHaveURL(new RegExp(`${route}$`));
      }
      expect(logged).toEqual(Array(count).fill('the function works!'));
      expect(faults.pageErrors).toEqual([]);
    });
  }
});
