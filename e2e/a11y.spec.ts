import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { contentScreens, settleMedia, visitEveryScreen } from './app-map';
import { closeMenu, menuButton, openMenu, scrimButton } from './page-helpers.mjs';
import { builtContent } from './built-content';
import { palette } from '../src/theme/palette';
import { expect, openApp, test } from './fixtures';

// An action that cannot happen within seconds is a fault to report, not to wait out.
test.use({ actionTimeout: 10_000 });

// Icon-only buttons carry a name of their own; every other button is named by the texts it shows.
const iconButtonNames = [menuButton, scrimButton];

// The brand's accent measures 2.56:1 on white (2.34:1 on the panel grey). The design keeps these
// colours, so their contrast is accepted as it stands; any other pair that reads too faintly fails.
const brandPairs = [palette.white, palette.panelGrey, palette.pageBackground].flatMap((ground) => [
  `${palette.accent} on ${ground}`,
  `${ground} on ${palette.accent}`,
]);

function isBrandContrast(rule: string, node: { any: { data?: unknown }[] }) {
  if (rule !== 'color-contrast') return false;
  return node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
    return brandPairs.includes(`${fgColor} on ${bgColor}`.toUpperCase().replace(' ON ', ' on '));
  });
}

/** The serious and critical findings of an axe audit of what the page shows now. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({
      rule: id,
      impact,
      help,
      elements: nodes.filter((node) => !isBrandContrast(id, node)).map((node) => node.html),
    }))
    .filter(({ elements }) => elements.length > 0);
}

interface TapTarget {
  tag: string;
  role: string | null;
  name: string;
  shownText: string;
}

/**
 * Every element a finger can tap on the page now: whatever is focusable or draws the hand
 * cursor, outside the parts hidden from screen readers and not disabled.
 */
function tapTargets(page: Page): Promise<TapTarget[]> {
  return page.evaluate(() => {
    const interactive =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]';
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some(
        (overflow) => overflow === 'auto' || overflow === 'scroll',
      );
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((node) => {
        // What is out of sight (the profile drawn ahead of the press) cannot be tapped.
        if (!node.checkVisibility()) return false;
        if (node.closest('[aria-hidden="true"]') || (node as HTMLButtonElement).disabled)
          return false;
        const style = getComputedStyle(node);
        // A list or carousel takes the keyboard focus to be scrolled; it is not tapped.
        if (node.matches('[tabindex="-1"]') || scrolls(style)) return false;
        const parentPointer =
          node.parentElement !== null && getComputedStyle(node.parentElement).cursor === 'pointer';
        return node.matches(interactive) || (style.cursor === 'pointer' && !parentPointer);
      })
      .map((node) => ({
        tag: node.tagName.toLowerCase(),
        role: node.getAttribute('role'),
        name: (node.getAttribute('aria-label') ?? node.innerText).trim(),
        shownText: node.innerText,
      }));
  });
}

const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/**
 * What is wrong with a tap target, or nothing when it is a button named by what it shows, or a
 * link whose name says what it does with the address it shows.
 */
function problemWith({ tag, role, name, shownText }: TapTarget): string | undefined {
  if (name === '') return 'has no name';
  if (tag === 'a' && role === 'link') {
    const address = words(shownText.split(': ').at(-1)!).join(' ');
    return words(name).join(' ').includes(address)
      ? undefined
      : `is named "${name}", which does not name the address it shows ("${shownText}")`;
  }
  if (!(role === 'button' || (tag === 'button' && role === null)))
    return `is a ${role ?? tag}, not a button`;
  if (iconButtonNames.includes(name)) return undefined;
  const shown = words(shownText).join(' ');
  return words(name).every((word) => shown.includes(word))
    ? undefined
    : `is named "${name}", which is not the Spanish text it shows ("${shownText}")`;
}

async function expectAccessible(page: Page, where: string) {
  await settleMedia(page);
  expect(await seriousViolations(page), `axe findings ${where}`).toEqual([]);
  const problems = (await tapTargets(page)).flatMap((target) => {
    const problem = problemWith(target);
    return problem ? [`"${target.name || target.tag}" ${problem}`] : [];
  });
  expect(problems, `tap targets ${where}`).toEqual([]);
}

test.describe('accessibility', () => {
  test('every screen and the open side menu pass an axe audit with no serious finding', async ({
    page,
    faults,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await expectAccessible(page, 'on the welcome screen');
    await visitEveryScreen(page, async (screen) => {
      await expectAccessible(page, `on ${screen.route}`);
      await openMenu(page);
      await expectAccessible(page, `in the side menu on ${screen.route}`);
      await closeMenu(page);
    });
    expect(faults.pageErrors).toEqual([]);
  });

  test('the page is in Spanish and no part of it says otherwise', async ({ page, faults }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', builtContent.language);
    await visitEveryScreen(page, async (screen) => {
      const otherLanguages = await page
        .locator('[lang]:not(html)')
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('lang')).filter((lang) => lang !== 'es'),
        );
      expect(otherLanguages, `on ${screen.route}`).toEqual([]);
    });
    expect(faults.pageErrors).toEqual([]);
  });

  test('the side menu marks the entry of the current screen as the current page', async ({
    page,
    faults,
  }) => {
    await openApp(page);
    await visitEveryScreen(page, async (screen) => {
      await openMenu(page);
      const current = page.locator('[aria-current="page"]');
      await expect(current, `the current entry on ${screen.route}`).toHaveCount(1);
      await expect(current).toHaveAccessibleName(screen.entry);
      // While the menu is open the screen behind it is out of a screen reader's reach.
      await expect(page.getByRole('button', { name: menuButton })).toHaveCount(0);
      await closeMenu(page);
      await expect(
        page.getByRole('button', { name: contentScreens[0].entry, exact: true }),
      ).toHaveCount(0);
    });
    expect(faults.pageErrors).toEqual([]);
  });

  test('every link and button on every screen is named by the words it shows', async ({
    page,
    faults,
  }) => {
    const mismatches = async () => {
      const { violations } = await new AxeBuilder({ page })
        .withRules(['label-content-name-mismatch'])
        .analyze();
      return violations.flatMap(({ nodes }) => nodes.map((node) => node.html));
    };
    await openApp(page);
    await visitEveryScreen(page, async (screen) => {
      expect(await mismatches(), `on ${screen.route}`).toEqual([]);
    });
    expect(faults.pageErrors).toEqual([]);
  });

  test('where more contrast is asked for, every text in the accent takes its darker shade', async ({
    page,
    faults,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    /** The texts drawn in `colour` now, by their words. */
    const textsIn = (colour: string) =>
      page.evaluate(
        (wanted) =>
          [...document.querySelectorAll<HTMLElement>('body *')]
            .filter((node) => node.checkVisibility() && getComputedStyle(node).color === wanted)
            .filter((node) =>
              [...node.childNodes].some(
                (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
              ),
            )
            .map((node) => node.textContent!.trim()),
        colour,
      );
    await openApp(page);
    const darker: string[] = [];
    await visitEveryScreen(page, async (screen) => {
      expect(await textsIn(rgb(palette.accent)), `on ${screen.route}`).toEqual([]);
      darker.push(...(await textsIn(rgb(palette.accentHighContrast))));
    });
    // The profile's headline and the work history's heading, the skills' names, the portfolio's
    // clients and the contact card's site.
    expect(darker).toEqual(expect.arrayContaining([builtContent.words['profile.workHistory']]));
    expect(darker.length).toBeGreaterThan(4);
    expect(faults.pageErrors).toEqual([]);
  });
});
