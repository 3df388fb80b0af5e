/*
 * Builds the web app from several fixture résumés, serves each build on a local port and compares
 * what it shows with the content it was built from. For each fixture, `beforeAll` fills in the
 * folder, the address and, where pictures are served, the reshaped content; the tests of that
 * fixture share these and run in order. They read the same texts from the screens, from pages with
 * JavaScript off, from the PDF and from the printout, using the helpers above them to list what is
 * expected and to extract what is there. The folder, the server and the picture server go away
 * after each fixture, and the default content is written back at the end.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import appJson from '../app.json';
import { checkResume, writeBuiltContent } from '../src/content/steps/check-resume';
import {
  fixtureContent,
  fixtureFile,
  resumeContent,
  type FixtureName,
} from '../src/content/fixtures';
import { openSansFaces } from '../src/content/steps/faces/font-cut';
import { fontCharacters } from '../src/content/steps/faces/character-map';
import * as settings from '../src/content/owner-settings';
import * as words from '../src/words/choose-words';
import { fillWord } from '../src/words/fill-word';
import { expect, test } from './fixtures';
import { menuPanel, openMenu } from './page-helpers.mjs';
import { pageTitles } from '../src/screens/page-titles';
import { sectionNames, type ResumeContent, type RichText } from '../src/content/resume-shape';
import { entryPeriodOf } from '../src/content/lines';
import { textLayout } from './text-layout';
import { colourOf, isColourOf, servePictures, type ServedPicture } from './served-pictures';

// Each of these résumés is built into its own web app once, then read as a visitor and as a
// crawler would: every text whole, as characters, in every output of the build.
const fixtures: FixtureName[] = [
  'markup',
  'long',
  'sample',
  'greek-cyrillic',
  'standard-sample',
  'every-section',
];

// The fixtures built with pictures given by https address, each of its own colour: the owner's,
// and a project's, which two redirects lead to.
const servedPictures: Partial<Record<FixtureName, ServedPicture[]>> = {
  'every-section': [
    { record: 'basics', file: 'portrait.png', path: 'portrait.png', colour: [201, 62, 137] },
    {
      record: { project: 0 },
      file: 'harbour.jpg',
      path: 'redirect/2/harbour.jpg',
      colour: [46, 139, 87],
    },
  ],
};

// The build and server modules find the project from their own address (`import.meta`), which
// the test runner's transform of static imports does not keep; they are loaded as they are.
const buildModule = () => import('../bench/build.mjs');
const serverModule = () => import('../bench/server.mjs');

/**
 * The profile comes first because the welcome button leads there; the loops below open the menu
 * just for the other routes. The words are looked up by key in the fixture's own content, as their
 * language differs.
 */
const entries = [
  { entry: 'menu.profile', route: '/profile' },
  { entry: 'menu.skills', route: '/home' },
  { entry: 'menu.contact', route: '/account' },
  { entry: 'menu.portfolio', route: '/articles' },
] as const;

/** The elements the printed résumé is made of. */
const printTags = [
  'header',
  'section',
  'h1',
  'h2',
  'h3',
  'p',
  'ul',
  'li',
  'strong',
  'em',
  'br',
  'a',
];

/** Every text a visitor or a screen reader meets on the page: the texts, names and labels. */
function spokenTexts(page: Page) {
  return page.evaluate(() => {
    // Takes the text nodes directly under an element, not its whole `textContent`; otherwise every
    // ancestor would repeat the text of its descendants. A sentence split over nested elements
    // therefore comes back in pieces.
    const texts = [...document.querySelectorAll('body *')]
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .flatMap((node) => [
        ...[...node.childNodes]
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent ?? ''),
        node.getAttribute('aria-label') ?? '',
        node.getAttribute('title') ?? '',
      ]);
    return [document.title, ...texts].map((text) => text.trim()).filter(Boolean);
  });
}

/** The Spanish words of the app's own that `texts` hold, whole. */
function spanishWordsIn(texts: string[], own: Record<string, string>) {
  // Returns the keys of the words found, not the words, so a failing check names the entry to look
  // at. `own` maps a key to a text to be let through: where it equals the Spanish word, apart from
  // outer spaces, that key is not searched for.
  const spanish = Object.entries(words.wordSets.es).filter(
    // A word both sets or the résumé's own texts share ("Portafolio" is no English word, but a
    // name such as "Perfil" could be the owner's) is not the app's Spanish.
    ([key, word]) => word.trim() !== own[key]?.trim(),
  );
  return spanish.flatMap(([key, word]) => {
    // A word with placeholders never appears literally, so its fixed parts are searched for: "Foto
    // de {name}" is found by "Foto de". Parts of three characters or fewer are dropped, as "de"
    // would turn up inside unrelated words; a word made of such parts alone is never reported.
    const fixed = word
      .split(/\{\w+\}/)
      .map((part) => part.trim())
      .filter((part) => part.length > 3);
    return texts.some((text) => fixed.some((part) => text.includes(part))) ? [key] : [];
  });
}

/** Builds the app from the résumé `file` of a fixture as `build:web` does, into its own folder. */
async function buildFrom(name: FixtureName, file: string) {
  const { buildApp } = await buildModule();
  // The build takes the résumé's path from the environment, which the whole process shares. The
  // earlier value is kept so that a later build does not inherit this fixture.
  const saved = process.env.KESTOVA_RESUME;
  process.env.KESTOVA_RESUME = file;
  try {
    // The `await` matters: a bare `return` of the promise would run `finally` at once and put the
    // variable back while the build was still going on.
    return await buildApp(`dist-fixture-${name}`);
  } finally {
    // Assigning undefined to an entry of `process.env` stores the text "undefined", which would
    // then pass for a path, so an unset variable has to be deleted.
    if (saved === undefined) delete process.env.KESTOVA_RESUME;
    else process.env.KESTOVA_RESUME = saved;
  }
}

/** The lines a rich text draws: a text per paragraph and per item, its line breaks as spaces. */
const blockTexts = (text: RichText | undefined) =>
  (text ?? []).map((block) => block.runs.map((run) => run.text).join(''));

/**
 * What the profile must show of the résumé's later sections, its profiles and its jobs'
 * highlights, and the portfolio of its projects' details: `lines` as the screens set them,
 * `texts` as every output holds them.
 */
function sectionTextsOf(content: ResumeContent) {
  const { sections, words: own, basics, work, projects } = content;
  const texts: string[] = [];
  const lines: string[] = [];
  for (const name of sectionNames) {
    // A section without entries gets no heading on the screens, so its title is not expected
    // either.
    if (sections[name].length === 0) continue;
    texts.push(own[`section.${name}`]);
    for (const entry of sections[name]) {
      if (entry.title) texts.push(entry.title);
      texts.push(...blockTexts(entry.summary), ...blockTexts(entry.items));
      // With both parts the line reads "details · period"; with one it is that part alone, without
      // the dot; with neither it is empty and not expected at all.
      const line = [entry.details, entryPeriodOf(entry, own['dates.present'])]
        .filter((part) => part !== undefined)
        .join(' · ');
      if (line) lines.push(line);
    }
  }
  texts.push(...work.flatMap((job) => blockTexts(job.highlights)));
  texts.push(
    ...basics.profiles
      .flatMap((profile) => [profile.network, profile.username])
      .filter((part) => part !== undefined),
  );
  const details = projects.flatMap((project) => [
    ...blockTexts(project.description),
    ...blockTexts(project.highlights),
  ]);
  // Runs of spaces and line breaks are collapsed in `texts`, matching how Playwright compares text
  // on a page. `lines` is checked on the screens alone; the PDF and the printout are searched for
  // `texts` and `details`.
  return { texts: texts.map((text) => text.replace(/\s+/g, ' ').trim()), lines, details };
}

/** The faces a rich text's runs are set in: emphasis in italics, strong in the semi-bold face. */
const runFaces = { emphasis: 'OpenSans-Italic', strong: 'OpenSans-SemiBold' };

/**
 * The runs set in a face of their own, with the screen that shows them: the profile's texts and
 * the portfolio's details.
 */
function styledRunsOf(content: ResumeContent) {
  const { basics, work, sections, projects } = content;
  const onProfile = [
    basics.summary,
    ...work.flatMap((job) => [job.summary, job.highlights]),
    ...sectionNames.flatMap((name) =>
      sections[name].flatMap((entry) => [entry.summary, entry.items]),
    ),
  ];
  const onPortfolio = projects.flatMap((project) => [project.description, project.highlights]);
  // Flattens texts to blocks to runs and tags each kept run with its route. An absent text counts
  // as having no blocks, so optional summaries need no check by the caller.
  const runs = (texts: (RichText | undefined)[], route: string) =>
    texts.flatMap((text) =>
      (text ?? []).flatMap((block) =>
        block.runs.flatMap((run) => {
          // Strong wins where a run is both strong and emphasised, so such a run is expected in
          // the semi-bold face, not the italic one.
          const face = run.strong ? runFaces.strong : run.emphasis ? runFaces.emphasis : undefined;
          // Plain runs and runs of spaces alone yield nothing. The rest are trimmed, because the
          // lookup by exact text compares them without their outer spaces.
          return face && run.text.trim() ? [{ route, text: run.text.trim(), face }] : [];
        }),
      ),
    );
  return [...runs(onProfile, '/profile'), ...runs(onPortfolio, '/articles')];
}

/** The text of a PDF, its spaces left out, as lines may break anywhere between words. */
async function pdfText(bytes: Buffer) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js takes a plain `Uint8Array`; building one from the Buffer also copies the bytes, so the
  // caller's data stays its own. Verbosity 0 limits its console output to errors.
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  let text = '';
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const { items } = await page.getTextContent();
    // The items may include marked-content entries, which carry no `str`; they add nothing to the
    // text.
    text += items.map((item) => ('str' in item ? item.str : '')).join('');
  }
  // Whoever searches this text must strip the spaces from the sought text as well, or nothing of
  // two words would ever match.
  return text.replace(/\s+/g, '');
}

/** The mean colour of each picture a PDF draws, page by page. */
async function pdfPictureColours(bytes: Buffer) {
  const { getDocument, ImageKind, OPS } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const colours: number[][] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    // The two arrays run in parallel: `argsArray[index]` holds the arguments of the operator at
    // the same index, and for a painted picture the first of them is its name in `page.objs`. The
    // list is awaited first because `objs.get` without a callback throws for an object not yet
    // resolved.
    const { fnArray, argsArray } = await page.getOperatorList();
    for (const [index, operator] of fnArray.entries()) {
      if (operator !== OPS.paintImageXObject) continue;
      const image: { kind: number; data: Uint8ClampedArray } = page.objs.get(argsArray[index][0]);
      // Pixels lie one after another as four bytes with alpha or three without. The loop steps
      // from pixel to pixel and adds up the first three, so alpha never enters the mean.
      const step = image.kind === ImageKind.RGBA_32BPP ? 4 : 3;
      const sums = [0, 0, 0];
      for (let at = 0; at < image.data.length; at += step) {
        for (let channel = 0; channel < 3; channel += 1) sums[channel] += image.data[at + channel];
      }
      // The length divided by the step is the number of pixels. Two RGBA pixels fill 8 bytes, 8 /
      // 4 = 2; with reds of 200 and 202 the sum is 402 and the mean 201.
      colours.push(sums.map((sum) => Math.round(sum / (image.data.length / step))));
    }
  }
  await pdf.destroy();
  return colours;
}

/** Every text the page draws that is cut: wider or taller than its own box. */
function cutTexts(page: Page) {
  // Text that overflows its box has a scroll size above its client size. One pixel of slack
  // absorbs rounding: 101 in a box of 100 passes, 102 is reported. Elements without a client
  // rectangle are not drawn and are passed over, and the first 60 characters are enough to
  // recognise a text in the failure message.
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((node) => node.textContent && node.getClientRects().length > 0)
      .filter(
        (node) =>
          node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
      )
      .map((node) => node.textContent!.slice(0, 60)),
  );
}

/** Whether each work-history page's texts end inside the carousel's row. */
function carouselPagesInside(page: Page) {
  return page.evaluate(() => {
    const row = document.querySelector('[data-testid="work-history"]');
    // Screens without the carousel pass, which lets the caller ask on every route.
    if (!row) return true;
    const bottom = row.getBoundingClientRect().bottom;
    // Bottom edges alone are compared: the other pages of a carousel lie beside the current one,
    // so their left and right edges say nothing about being cut.
    return [...row.querySelectorAll('[dir="auto"]')].every(
      (text) => text.getBoundingClientRect().bottom <= bottom + 1,
    );
  });
}

// The default build's content comes back once these builds are done, for whatever runs next.
test.afterAll(() => {
  // The variable is blanked in a copy of the environment, so `process.env` itself stays untouched
  // while the check sees no résumé chosen.
  const report = checkResume({
    projectRoot: join(__dirname, '..'),
    env: { ...process.env, KESTOVA_RESUME: undefined },
    appName: appJson.expo.name,
    settings,
    words,
  });
  writeBuiltContent(join(__dirname, '..'), report);
});

for (const name of fixtures) {
  test.describe(`the app built from the "${name}" résumé`, () => {
    // In serial mode the tests of a fixture run in order in one worker and share one build. Spread
    // over several workers, `beforeAll` would run in each of them and build into the same folder.
    // A failure skips the tests after it.
    test.describe.configure({ mode: 'serial' });
    // A fixture with pictures by address is shaped again once they are served, as its build is.
    let content = fixtureContent(name);
    // These are reassigned in `beforeAll`, so test bodies see the reshaped values. Whatever is
    // worked out while the tests are being declared, such as their titles, `menuNames` and
    // `styled`, uses this first shape.
    let { basics, work, skills, projects } = content;
    const served = servedPictures[name];
    let pictures: Awaited<ReturnType<typeof servePictures>> | undefined;
    const menuNames = { open: content.words['menu.open'], close: content.words['menu.close'] };
    let dir: string;
    let origin: string;
    let close: () => Promise<void>;

    test.beforeAll(async () => {
      // A whole build runs inside this hook, far beyond the usual limit for a test; it gets
      // 300,000 ms, five minutes.
      test.setTimeout(300_000);
      let file = fixtureFile(name);
      if (served) {
        // The picture server must be up before the build starts, since the build fetches from it.
        // It hands back another résumé file, and both the build and the expected content are taken
        // from that one, so the two agree on the addresses.
        pictures = await servePictures(file, served);
        file = pictures.file;
        content = resumeContent(file);
        ({ basics, work, skills, projects } = content);
      }
      dir = await buildFrom(name, file);
      const { serve } = await serverModule();
      // The port is found by a short-lived Node process whose printed output is read back;
      // `Number` ignores a line end around the digits.
      const port = Number(
        execFileSync(process.execPath, ['scripts/testing/free-port.mjs'], { encoding: 'utf8' }),
      );
      const server = await serve(dir, port);
      origin = server.url;
      close = () => server.close();
    });
    test.afterAll(async () => {
      // Any of these may still be unset if `beforeAll` failed halfway, hence the guards. The
      // server is closed before the folder it serves is deleted.
      await close?.();
      await pictures?.stop();
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    test('shows every job, skill and project on its screen, each text whole', async ({ page }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // Once a listener is attached, Playwright no longer dismisses dialogs by itself; an open
        // one would block the page and hang the test instead of failing it at the check below.
        void dialog.dismiss();
      });
      await page.goto(origin);
      await page.getByRole('button', { name: content.words['welcome.start'] }).tap();
      await expect(page).toHaveURL(/\/profile$/);
      // What must appear on each route. The contact screen is recognised by the owner's label, or
      // by the name where the résumé gives no label.
      const shown: Record<string, string[]> = {
        '/profile': [basics.name, ...work.map((job) => job.name)],
        '/home': skills.map((skill) => skill.name),
        '/account': [basics.label ?? basics.name],
        '/articles': projects.map((project) => project.name),
      };
      for (const { entry, route } of entries) {
        if (route !== '/profile') {
          await openMenu(page, menuNames);
          await menuPanel(page)
            .getByRole('button', { name: content.words[entry], exact: true })
            .tap();
          await expect(page).toHaveURL(new RegExp(`${route}$`));
        }
        for (const text of shown[route]) {
          // The same text may stand in several places, and a locator that matches more than one
          // element fails an assertion; `first()` asks for at least one.
          await expect(page.getByText(text.trim()).first()).toBeAttached();
        }
        // The measurements are taken once, without retrying, so they come after the waits that
        // show the screen has been drawn.
        expect(await cutTexts(page), `cut on ${route}`).toEqual([]);
        expect(await carouselPagesInside(page)).toBe(true);
      }
      // Markup in the content never runs: no script, no picture of its own, no dialog.
      expect(await page.locator('img[src="x"], b').count()).toBe(0);
      expect(dialogs).toEqual([]);
    });

    test('at 320 wide, an item without a picture draws no box of its name, and no word that fits its line breaks', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      for (const route of ['/profile', '/home', '/articles'] as const) {
        // The slash is cut off so that "/home" resolves as "home", relative to the server's
        // address; with it, any path in that address would be thrown away.
        await page.goto(new URL(route.slice(1), origin).href);
        await expect(
          page.getByRole('heading', { level: 1, name: content.words[pageTitles[route]] }),
        ).toBeVisible();
        // Only the owner's initials stand in a picture's place; items get a mark of one letter.
        const standIns = page.locator('[data-testid="picture-stand-in"]');
        const initials = route === '/profile' && basics.image === undefined ? 1 : 0;
        await expect(standIns, route).toHaveCount(initials);
        const unpictured = { '/profile': work, '/home': skills, '/articles': projects }[route];
        // One mark per item without a picture: of four skills with one pictured, three marks are
        // expected. On the profile the items are the jobs.
        await expect(page.locator('[data-testid="letter-mark"]'), route).toHaveCount(
          unpictured.filter(({ image }) => image === undefined).length,
        );
        const { brokenWords } = await textLayout(page);
        expect(brokenWords, route).toEqual([]);
      }
    });

    test('shows every section on the profile, on the pages drawn before any script, in the PDF and in the printout', async ({
      page,
      browser,
    }) => {
      const { texts, lines, details } = sectionTextsOf(content);
      const onScreen = async (target: Page) => {
        for (const text of [...texts, ...lines]) {
          await expect(target.getByText(text, { exact: false }).first(), text).toBeAttached();
        }
      };
      const portfolio = async (target: Page) => {
        for (const text of details) {
          await expect(target.getByText(text, { exact: false }).first(), text).toBeAttached();
        }
      };
      await page.goto(new URL('profile', origin).href);
      await expect(page.getByText(basics.name.trim()).first()).toBeVisible();
      await onScreen(page);
      expect(await cutTexts(page), 'cut on the profile').toEqual([]);
      await page.goto(new URL('articles', origin).href);
      await portfolio(page);
      // With JavaScript off, the page is just what the served HTML holds, so the same checks now
      // show that the texts do not depend on the app starting.
      const context = await browser.newContext({ javaScriptEnabled: false });
      const drawn = await context.newPage();
      await drawn.goto(new URL('profile', origin).href);
      await onScreen(drawn);
      await drawn.goto(new URL('articles', origin).href);
      await portfolio(drawn);
      await context.close();
      if (content.cv) {
        const pdf = await pdfText(
          await (await page.request.get(new URL('cv.pdf', origin).href)).body(),
        );
        for (const text of [...texts, ...details]) {
          // Both sides are without spaces: "Senior Engineer" is sought as "SeniorEngineer" and is
          // found even where the PDF breaks the line between the words.
          expect(pdf, text).toContain(text.replace(/\s+/g, ''));
        }
      }
      const html = readFileSync(join(dir, 'profile.html'), 'utf8');
      const template = html.slice(html.indexOf('<div id="print-resume">'));
      // Tags go first, while `<` and `>` in the texts are still escaped and cannot be taken for
      // tags. Ampersands are decoded but angle brackets are not, so the sought text has its
      // brackets escaped below: "a < b & c" becomes "a&lt;b&c" on both sides.
      const printout = template
        .replace(/<[^>]*>/g, '')
        .replace(/&amp;/g, '&')
        .replace(/\s+/g, '');
      for (const text of [...texts, ...details]) {
        expect(printout, text).toContain(
          text.replace(/\s+/g, '').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
        );
      }
    });

    // Emphasis and strong come from the texts alone, which the pictures served leave as they are.
    const styled = styledRunsOf(content);
    // A résumé without such runs gets no test at all, rather than one that passes with nothing
    // checked.
    if (styled.length > 0) {
      test('sets emphasis in the italic face and strong in the semi-bold one, on the screens and on the pages drawn before any script', async ({
        page,
        browser,
      }) => {
        const context = await browser.newContext({ javaScriptEnabled: false });
        const drawn = await context.newPage();
        for (const target of [page, drawn]) {
          for (const route of ['/profile', '/articles']) {
            await target.goto(new URL(route.slice(1), origin).href);
            for (const { text, face } of styled.filter((run) => run.route === route)) {
              const shown = target.getByText(text, { exact: true });
              await expect(shown.first(), text).toBeAttached();
              // `all()` does not wait for elements, so the attached check above has to come first.
              // Every place that shows the text is then checked, not just the first.
              for (const one of await shown.all()) {
                // The face must be the first of the list and its name must end there:
                // "OpenSans-SemiBold, sans-serif" matches, "OpenSans-SemiBoldItalic" does not.
                await expect(one, text).toHaveCSS('font-family', new RegExp(`^"?${face}"?(,|$)`));
              }
            }
          }
        }
        await context.close();
        // The faces themselves draw them, not the system's stand-ins for a face never loaded.
        await page.goto(new URL('profile', origin).href);
        // The computed style names the face asked for, whether or not it ever arrived. The font
        // set tells which ones really loaded, once `ready` has settled.
        const loaded = await page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts]
            .filter((font) => font.status === 'loaded')
            .map((font) => font.family.replace(/"/g, ''));
        });
        for (const face of new Set(styled.map((run) => run.face))) expect(loaded).toContain(face);
      });
    }

    if (served) {
      test('shows the pictures the build fetched by address on the screens, the pages drawn before any script and in the PDF, and asks nothing of their server or any origin but its own', async ({
        page,
        browser,
      }) => {
        // The build asked once for each file, and for each step of the redirects to one.
        const asked = await pictures!.asked();
        // Four paths: the portrait, and for the project's picture two redirect steps and then the
        // file itself. Both lists are sorted, as the order of the requests does not matter.
        expect(Object.keys(asked).sort()).toEqual(
          [
            '/portrait.png',
            '/redirect/2/harbour.jpg',
            '/redirect/1/harbour.jpg',
            '/harbour.jpg',
          ].sort(),
        );
        expect(Object.values(asked).every((times) => times === 1)).toBe(true);
        expect(basics.image).toBe(pictures!.addresses[0]);

        const requests: string[] = [];
        const context = await browser.newContext({ javaScriptEnabled: false });
        for (const watched of [page.context(), context]) {
          // The listeners are set on the contexts before the first navigation, so the requests of
          // the first page load are recorded too.
          watched.on('request', (request) => requests.push(request.url()));
        }
        const drawn = await context.newPage();
        const avatarName = fillWord(content.words['profile.avatar'], { name: basics.name });
        for (const picture of served) {
          // A picture belongs either to the owner or to the project at the given index; an
          // undefined project stands for the owner from here on.
          const project =
            picture.record === 'basics' ? undefined : projects[picture.record.project];
          const route = project ? 'articles' : 'profile';
          for (const target of [page, drawn]) {
            await target.goto(new URL(route, origin).href);
            const name = project ? [project.type, project.name].filter(Boolean).join(' ') : '';
            // A project with an address is drawn as a link, one without as an image, and both are
            // named by type and name together, with an empty type left out. The owner's picture
            // takes its name from the filled-in word instead.
            const frame = project
              ? target.getByRole(project.url ? 'link' : 'img', { name, exact: true })
              : target.getByRole('img', { name: avatarName, exact: true });
            const image = frame.locator('img');
            await expect(image).toHaveJSProperty('complete', true);
            // `currentSrc` is the address the browser chose and loaded, and it is read only after
            // the image is complete. Its bytes are then fetched and compared by colour, which
            // shows that the right picture stands in the right frame.
            const file = await image.evaluate((node: HTMLImageElement) => node.currentSrc);
            expect(new URL(file).origin, file).toBe(new URL(origin).origin);
            const colour = await colourOf(await (await target.request.get(file)).body());
            expect(isColourOf(colour, picture), `${file}: ${colour}`).toBe(true);
          }
        }
        await context.close();
        const own = new URL(origin).origin;
        expect(requests.filter((url) => new URL(url).origin !== own)).toEqual([]);
        // The same counts as before the visits mean that showing the pages caused no further
        // request to the picture server.
        expect(await pictures!.asked()).toEqual(asked);

        // The PDF's one picture is the owner's.
        const avatar = served.find(({ record }) => record === 'basics')!;
        const colours = await pdfPictureColours(readFileSync(join(dir, 'cv.pdf')));
        expect(colours).toHaveLength(1);
        expect(isColourOf(colours[0], avatar), `${colours[0]}`).toBe(true);
      });
    }

    test('names the owner in every page, preview tag, the sitemap and the manifest as text', async ({
      request,
    }) => {
      for (const file of ['index.html', 'profile.html', 'home.html', 'articles.html']) {
        const html = readFileSync(join(dir, file), 'utf8');
        // The content's markup arrives as escaped characters, never as elements.
        expect(html).not.toMatch(/<img src=x|<script>alert|<b>bold/);
        const head = html.slice(0, html.indexOf('</head>'));
        const description = /<meta name="description" content="([^"]*)"/.exec(head)?.[1];
        // Fails for an absent tag and for an empty description alike, since both give a falsy
        // value.
        expect(description).toBeTruthy();
        expect(head).toContain(`<meta property="og:site_name" content="`);
      }
      const manifest = await (
        await request.get(new URL('manifest.webmanifest', origin).href)
      ).json();
      expect(manifest.name).toBe(content.appName);
      const sitemap = await (await request.get(new URL('sitemap.xml', origin).href)).text();
      expect(sitemap).not.toMatch(/<img|<script/);
    });

    test('speaks only the résumé’s language: no Spanish word of the app’s own on any screen, in the menu, the names or the previews', async ({
      page,
    }) => {
      test.skip(content.language.startsWith('es'), 'a résumé in Spanish');
      // Texts of the résumé itself that happen to be a Spanish word of the app's are its own.
      const own = Object.fromEntries(
        Object.keys(content.words).flatMap((key) =>
          JSON.stringify(basics).includes(words.wordSets.es[key as keyof typeof words.wordSets.es])
            ? [[key, words.wordSets.es[key as keyof typeof words.wordSets.es]]]
            : [],
        ),
      );
      await page.goto(origin);
      await expect(page.locator('html')).toHaveAttribute('lang', content.language);
      const met = [...(await spokenTexts(page))];
      await page.getByRole('button', { name: content.words['welcome.start'] }).tap();
      await expect(page).toHaveURL(/\/profile$/);
      for (const { entry, route } of entries) {
        if (route !== '/profile') {
          await openMenu(page, menuNames);
          // Read while the menu is open, because its entries and their names are not on the page
          // once it closes.
          met.push(...(await spokenTexts(page)));
          await menuPanel(page)
            .getByRole('button', { name: content.words[entry], exact: true })
            .tap();
          await expect(page).toHaveURL(new RegExp(`${route}$`));
        }
        await expect(
          page.getByRole('heading', { level: 1, name: content.words[pageTitles[route]] }),
        ).toBeVisible();
        met.push(...(await spokenTexts(page)));
      }
      // Guards the check after it: if the gathering ever returned nothing, no Spanish word would
      // be found and the test would pass for the wrong reason. The menu button's name has to be
      // among the texts met.
      expect(met).toContain(content.words['menu.open']);
      expect(spanishWordsIn(met, own), 'Spanish words on the screens').toEqual([]);
      for (const file of [
        'index.html',
        'profile.html',
        'home.html',
        'articles.html',
        'account.html',
      ]) {
        const html = readFileSync(join(dir, file), 'utf8');
        const head = html.slice(0, html.indexOf('</head>'));
        // Collects the content of every meta tag in the head, so descriptions and preview tags are
        // searched together with the text shown when scripts are off.
        const tags = [...head.matchAll(/<meta [^>]*content="([^"]*)"/g)].map(([, text]) => text);
        expect(head).toContain(`<meta property="og:locale" content="${content.language}" />`);
        expect(html).toContain(`<html lang="${content.language}">`);
        const noscript = /<noscript>([^<]*)<\/noscript>/.exec(html)?.[1] ?? '';
        expect(spanishWordsIn([...tags, noscript], own), `Spanish words in ${file}`).toEqual([]);
      }
    });

    test('opens a card’s address, in a tab of its own, and leaves a card without one a picture', async ({
      page,
    }) => {
      const linked = projects.filter((project) => project.url !== undefined);
      test.skip(linked.length === 0, 'no project with an address');
      await page.goto(new URL('articles', origin).href);
      for (const project of projects) {
        const name = [project.type, project.name].filter(Boolean).join(' ').trim();
        if (project.url === undefined) {
          // A card without an address must still be found under its full name, but as an image, so
          // nothing suggests that it can be opened.
          await expect(page.getByRole('img', { name, exact: true })).toHaveCount(1);
          continue;
        }
        const link = page.getByRole('link', { name, exact: true });
        await expect(link).toHaveAttribute('href', project.url);
        await expect(link).toHaveAttribute('target', '_blank');
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      }
      await expect(page.getByRole('button', { name: projects[0].name })).toHaveCount(0);
    });

    test('draws the owner’s name, label and headline in Open Sans, every letter in its loaded face', async ({
      page,
      request,
    }) => {
      // What the full faces lack is the system face's to draw: the build warns of it.
      const full = fontCharacters(readFileSync(require.resolve(openSansFaces['OpenSans-Regular'])));
      await page.goto(new URL('profile', origin).href);
      for (const text of [basics.name, basics.label, basics.headline]) {
        if (text === undefined) continue;
        const shown = page.getByText(text.trim()).first();
        await expect(shown).toBeVisible();
        const face = await shown.evaluate(async (node) => {
          // The first family of the computed list, without quotes, is the one the browser tries
          // first; the quotes go because the font set and the style rules may write the name with
          // or without them.
          const family = getComputedStyle(node).fontFamily.split(',')[0].replace(/"/g, '').trim();
          await document.fonts.ready;
          const rule = [...document.styleSheets]
            .flatMap((sheet) => [...sheet.cssRules])
            .filter((item): item is CSSFontFaceRule => item instanceof CSSFontFaceRule)
            .find((item) => item.style.fontFamily.replace(/"/g, '') === family);
          const loaded = [...document.fonts].some(
            (font) => font.family.replace(/"/g, '') === family && font.status === 'loaded',
          );
          // Takes the first `url(...)` of the face's `src`, quoted or not. The address is made
          // absolute inside the page, since the test downloads the file from outside it.
          const src = rule?.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)?.[1];
          return { family, loaded, file: src && new URL(src, location.href).href };
        });
        expect(face).toMatchObject({ family: expect.stringMatching(/^OpenSans/), loaded: true });
        const held = fontCharacters(Buffer.from(await (await request.get(face.file!)).body()));
        // `Array.from` splits by code point, so a character stored as two code units is looked up
        // whole. A letter is reported when the full face has it and the served one does not; one
        // that neither has is let through.
        const missing = Array.from(text).filter(
          (character) =>
            full.has(character.codePointAt(0)!) && !held.has(character.codePointAt(0)!),
        );
        expect(missing, `${text} in ${face.family}`).toEqual([]);
      }
    });

    test('draws each page before any script, with its texts as characters', async ({ browser }) => {
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(new URL('profile', origin).href);
      await expect(page.getByText(basics.name.trim()).first()).toBeAttached();
      const title = await page.title();
      expect(title).toBe(content.appName);
      expect(await page.locator('#root img[src="x"], #root b, #root script').count()).toBe(0);
      const preview = await page.locator('meta[property="og:title"]').getAttribute('content');
      expect(preview).toBe(`${content.words['title.profile']} · ${content.appName}`);
      await context.close();
    });

    // The title is picked while the tests are declared, and the body branches on the same
    // `content.cv`, so the name in the report tells which of the two cases ran.
    test(
      content.cv
        ? 'offers its PDF in the menu under the owner’s name and prints the résumé as text'
        : 'turns its PDF off: no cv.pdf, no menu entry, and pages still print the résumé',
      async ({ page }) => {
        await page.goto(new URL('profile', origin).href);
        await openMenu(page, menuNames);
        const link = menuPanel(page).getByRole('link', { name: content.words['menu.cv'] });
        const pdf = await page.request.get(new URL('cv.pdf', origin).href);
        if (content.cv) {
          await expect(link).toHaveAttribute('download', content.cv.fileName);
          expect(pdf.headers()['content-type']).toBe('application/pdf');
        } else {
          await expect(link).toHaveCount(0);
          expect(pdf.status()).toBe(404);
          // Nor is there one for the phones to bundle.
          const built = join(__dirname, '..', 'src', 'content', 'built');
          expect(existsSync(join(built, 'cv.pdf'))).toBe(false);
          expect(readFileSync(join(built, 'cv.js'), 'utf8')).toContain('cvFile = undefined');
        }
        // The printout as the page's markup declares it, read from its template.
        const html = await (await page.request.get(new URL('profile', origin).href)).text();
        // Parsing with `DOMParser` neither runs scripts nor touches the open page. Elements inside
        // a `template` live in its separate `content` fragment, which a query on the document does
        // not reach, so the article is looked up there.
        const printout = await page.evaluate((markup) => {
          const parsed = new DOMParser().parseFromString(markup, 'text/html');
          const template = parsed.querySelector<HTMLTemplateElement>('#print-resume template')!;
          const article = template.content.querySelector('article')!;
          return {
            name: article.querySelector('h1')?.textContent,
            tags: [...new Set([...article.querySelectorAll('*')].map((node) => node.localName))],
            text: article.textContent ?? '',
          };
        }, html);
        expect(printout.name).toBe(basics.name);
        // Only the printout's own elements: every text of the résumé stays text.
        expect(printout.tags.filter((tag) => !printTags.includes(tag))).toEqual([]);
        // A job is sought by its position, or by its name where it has no position; the text is
        // compared as it stands, spaces included.
        for (const piece of [
          ...work.map((job) => job.position ?? job.name),
          ...projects.map((project) => project.name),
        ]) {
          expect(printout.text).toContain(piece);
        }
      },
    );
  });
}
