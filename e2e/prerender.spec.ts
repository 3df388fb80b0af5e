import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);
const exportedPage = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';

/** Runs the drawing step on a build folder holding only an exported page. */
async function prerender(env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'kestova-build-'));
  writeFileSync(join(dir, 'index.html'), exportedPage);
  try {
    const outcome = await run(process.execPath, ['scripts/prerender-pages.mjs', dir], {
      env: { ...process.env, ...env },
    }).then(
      ({ stdout, stderr }) => ({ code: 0, output: stdout + stderr }),
      (error: { code: number; stdout: string; stderr: string }) => ({
        code: error.code,
        output: error.stdout + error.stderr,
      }),
    );
    const pages = Object.fromEntries(
      readdirSync(dir).map((file) => [file, readFileSync(join(dir, file), 'utf8')]),
    );
    return { ...outcome, pages };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test.describe('drawing the pages at build time', () => {
  test('stops the build, saying why and how to skip it, when there is no Chromium', async () => {
    const { code, output, pages } = await prerender({ CHROMIUM_PATH: '/nowhere/chromium' });
    expect(code).toBe(1);
    expect(output).toContain('cannot draw the pages');
    expect(output).toContain('KESTOVA_SKIP_PRERENDER=1');
    expect(pages).toEqual({ 'index.html': exportedPage });
  });

  test('skipped on purpose, says so and still gives every address its page', async () => {
    const { code, output, pages } = await prerender({
      KESTOVA_SKIP_PRERENDER: '1',
      CHROMIUM_PATH: '/nowhere/chromium',
    });
    expect(code).toBe(0);
    expect(output).toMatch(/no page is drawn/);
    const files = ['index.html', 'profile.html', 'home.html', 'articles.html', 'account.html'];
    expect(pages).toEqual(Object.fromEntries(files.map((file) => [file, exportedPage])));
  });
});
