import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadModuleSync } from '@expo/require-utils';
import { expect, test, type Page } from '@playwright/test';
import type * as ReadResumeModule from '../src/content/steps/read-resume';
import { restoreBuiltContent } from '../src/content/fixtures';

// `npm run dev` as the owner runs it, on a copy of the résumé and of its avatar: each save
// reaches the open page, which draws it in place, and a save that cannot be built says why, in
// the terminal and in the page, until the next one that can.
const root = join(__dirname, '..');
const { readResume, ResumeError }: typeof ReadResumeModule = loadModuleSync(
  join(root, 'src', 'content', 'steps', 'read-resume.ts'),
);

// A first start compiles the whole app for the dev server, which on a busy machine takes minutes.
const firstStart = 240_000;
// A save is drawn within a couple of seconds; the margin is for a busy machine.
const drawn = { timeout: 30_000 };

let folder: string;
let resumeFile: string;
let translationFile: string;
let avatarFile: string;
let server: ChildProcess | undefined;
let terminal = '';
let origin: string;

interface Resume {
  basics: { name: string; image: string };
  meta?: { language?: string };
}

/** The résumé as the project holds it, with its avatar in the test's folder. */
let resume: Resume;
/** A translation of it beside it, in another language. */
let translation: Resume;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(firstStart);
  // Inside the project: a résumé's pictures must lie in it.
  folder = mkdtempSync(join(root, 'test-results-dev-'));
  resumeFile = join(folder, 'resume.json');
  avatarFile = join(folder, 'avatar.webp');
  resume = JSON.parse(readFileSync(join(root, 'resume.json'), 'utf8'));
  copyFileSync(join(root, resume.basics.image), avatarFile);
  resume.basics.image = relative(root, avatarFile);
  writeFileSync(resumeFile, JSON.stringify(resume, null, 2));
  const other = resume.meta?.language === 'en' ? 'fr' : 'en';
  translation = { ...resume, meta: { ...resume.meta, language: other } };
  translationFile = join(folder, `resume.${other}.json`);
  writeFileSync(translationFile, JSON.stringify(translation, null, 2));
  const port = execFileSync(process.execPath, ['scripts/testing/free-port.mjs'], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  origin = `http://localhost:${port}`;
  // In a process group of its own, so that the end of the test stops everything it started.
  server = spawn('npm', ['run', 'dev', '--', '--web', '--port', port], {
    cwd: root,
    env: { ...process.env, KESTOVA_RESUME: resumeFile },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  server.stdout!.on('data', (chunk) => (terminal += chunk));
  server.stderr!.on('data', (chunk) => (terminal += chunk));
  await expect
    .poll(
      async () => {
        if (server?.exitCode !== null) throw new Error(`npm run dev ended:\n${terminal}`);
        return fetch(origin).then(
          (response) => response.status,
          () => 0,
        );
      },
      { timeout: firstStart, intervals: [500] },
    )
    .toBe(200);
});

test.afterAll(async () => {
  if (server?.exitCode === null) {
    const ended = new Promise((done) => server!.once('exit', done));
    process.kill(-server.pid!, 'SIGTERM');
    await ended;
  }
  rmSync(folder, { recursive: true, force: true });
  restoreBuiltContent();
});

/** Saves the résumé (or its translation) with `change` made to it. */
function save(change: (edited: Resume) => void, [file, saved] = [resumeFile, resume]) {
  const edited = structuredClone(saved);
  change(edited);
  writeFileSync(file, JSON.stringify(edited, null, 2));
  return edited;
}

/** The message the check gives for the résumé as it is saved now. */
function messageNow(): string {
  try {
    readResume(root, { KESTOVA_RESUME: resumeFile });
  } catch (error) {
    if (error instanceof ResumeError) return error.message;
    throw error;
  }
  throw new Error('The saved résumé reads without a fault.');
}

/** A text of the page: the name, which the profile follows with the age. */
const shown = (page: Page, text: string) => page.getByText(text).first();

const avatarAddress = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll('img')].find((image) => image.src.includes('avatar'))?.src,
  );

test('a save redraws the open page in place, and a bad save says why until a good one', async ({
  page,
}) => {
  test.setTimeout(firstStart + 120_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${origin}/profile`, { timeout: firstStart });
  await expect(shown(page, resume.basics.name)).toBeVisible({
    timeout: firstStart,
  });
  // Gone if the page reloads.
  await page.evaluate(() => Object.assign(window, { notReloaded: true }));
  const notReloaded = () => page.evaluate(() => 'notReloaded' in window);

  const renamed = save((edited) => (edited.basics.name = `${resume.basics.name} Segundo`));
  await expect(shown(page, renamed.basics.name)).toBeVisible(drawn);

  const before = await avatarAddress(page);
  expect(before).toBeDefined();
  copyFileSync(join(root, 'assets/img/profile-screen-bg.webp'), avatarFile);
  await expect.poll(() => avatarAddress(page), drawn).not.toBe(before);

  // A trailing comma, the most common slip.
  writeFileSync(resumeFile, JSON.stringify(renamed, null, 2).replace(/\n}$/, ',\n}'));
  const message = messageNow();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(message, drawn);
  await expect.poll(() => terminal, drawn).toContain(message);
  await expect(shown(page, renamed.basics.name)).toBeVisible();

  const mended = save((edited) => (edited.basics.name = `${resume.basics.name} Tercero`));
  await expect(shown(page, mended.basics.name)).toBeVisible(drawn);
  await expect(alert).toHaveCount(0);

  expect(await notReloaded()).toBe(true);

  // The translation's own page, and a save of the translation.
  await page.goto(`${origin}/${translation.meta!.language}/profile`);
  await expect(shown(page, translation.basics.name)).toBeVisible(drawn);
  await page.evaluate(() => Object.assign(window, { notReloaded: true }));
  const translated = save(
    (edited) => (edited.basics.name = `${translation.basics.name} Dos`),
    [translationFile, translation],
  );
  await expect(shown(page, translated.basics.name)).toBeVisible(drawn);
  expect(await notReloaded()).toBe(true);
  expect(pageErrors).toEqual([]);
});
