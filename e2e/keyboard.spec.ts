import type { Page } from '@playwright/test';
import { contentScreens, phoneSizes, screenAt } from './app-map';
import { builtContent } from './built-content';
import { expect, openProfile, test } from './fixtures';
import { menuButton, menuOpened, menuPanel, menuClosed, scrimButton } from './page-helpers.mjs';
import { palette } from '../src/theme/palette';

test.use({ actionTimeout: 10_000 });

const entries = contentScreens.map((screen) => screen.entry);
const profileEntry = screenAt('/profile').entry;

/** What has the keyboard's focus: its role and name, as a screen reader would say them. */
function focused(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'nothing';
    return `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${(node.getAttribute('aria-label') ?? node.textContent ?? '').trim()}"`;
  });
}

const button = (name: string) => `button "${name}"`;

/** Goes into the app and waits until the profile has taken the focus on its title. */
async function enterProfile(page: Page) {
  await openProfile(page);
  await expect.poll(() => focused(page)).toBe('heading "Perfil"');
}

/** The relative luminance of an sRGB colour written as rgb(…) or #RRGGBB. */
function luminance(colour: string) {
  const channels = colour.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
    : colour
        .match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
  const [r, g, b] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string) {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

for (const size of phoneSizes) {
  test.describe(`the keyboard ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('after the move into the app, focus is on the new screen’s title and the menu button comes next', async ({
      page,
    }) => {
      await enterProfile(page);
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe(button(menuButton));
    });

    test('the menu takes focus on its current entry, keeps Tab inside and gives it back on Escape', async ({
      page,
    }) => {
      await enterProfile(page);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await menuOpened(page);
      expect(await focused(page)).toBe(button(profileEntry));
      // The four entries, then the résumé's PDF under the divider, a link.
      const stops = [
        ...entries.map(button),
        ...(builtContent.cv ? [`link "${builtContent.words['menu.cv']}"`] : []),
      ];
      const forward: string[] = [];
      for (let step = 0; step < stops.length + 1; step += 1) {
        await page.keyboard.press('Tab');
        forward.push(await focused(page));
      }
      expect(forward).toEqual([...stops.slice(1), stops[0], stops[1]]);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe(stops.at(-1));
      expect(forward).not.toContain(button(scrimButton));

      await page.keyboard.press('Escape');
      await menuClosed(page);
      expect(await focused(page)).toBe(button(menuButton));
    });

    test('a move chosen in the menu puts focus on the new screen’s title', async ({ page }) => {
      await enterProfile(page);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await menuOpened(page);
      for (const screen of contentScreens.slice(1)) {
        await menuPanel(page).getByRole('button', { name: screen.entry, exact: true }).focus();
        await page.keyboard.press('Enter');
        await expect(page).toHaveURL(new RegExp(`${screen.route}$`));
        await expect.poll(() => focused(page)).toBe(`heading "${screen.barTitle}"`);
        await page.keyboard.press('Tab');
        expect(await focused(page)).toBe(button(menuButton));
        await page.keyboard.press('Enter');
        await menuOpened(page);
        expect(await focused(page)).toBe(button(screen.entry));
      }
    });
  });
}

test.describe('the focus ring', () => {
  test('is at least 2 wide and stands out on white and on the accent colour', async ({ page }) => {
    await enterProfile(page);
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return {
        width: parseFloat(style.outlineWidth),
        style: style.outlineStyle,
        colour: style.outlineColor,
      };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    for (const ground of [palette.white, palette.accent])
      expect(contrast(ring.colour, ground), `on ${ground}`).toBeGreaterThanOrEqual(3);
  });

  test('rings every kind of control reached by Tab: the menu button and entries, the scrolling parts', async ({
    page,
  }) => {
    await enterProfile(page);
    const ringWidths: Record<string, number> = {};
    const note = async () => {
      const { name, width } = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement;
        return {
          name: node.getAttribute('aria-label') ?? node.getAttribute('data-testid') ?? node.tagName,
          width: parseFloat(getComputedStyle(node).outlineWidth),
        };
      });
      ringWidths[name] = width;
    };
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      await note();
    }
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await menuOpened(page);
    await note();
    expect(
      Object.values(ringWidths).every((width) => width >= 2),
      JSON.stringify(ringWidths),
    ).toBe(true);
    expect(Object.keys(ringWidths)).toEqual(
      expect.arrayContaining([menuButton, 'work-history', profileEntry]),
    );
  });
});
