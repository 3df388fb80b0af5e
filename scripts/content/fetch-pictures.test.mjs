import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { loadModuleSync } from '@expo/require-utils';
import sharp from 'sharp';
import { startPictureServer } from '../testing/picture-server.mjs';
import { pictureCache } from './fetch-pictures.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const settings = loadModuleSync(join(projectRoot, 'src', 'content', 'owner-settings.ts'));
const words = loadModuleSync(join(projectRoot, 'src', 'words', 'choose-words.ts'));
const { checkResume, ResumeError } = loadModuleSync(
  join(projectRoot, 'src', 'content', 'steps', 'check-resume.ts'),
);

// A project of its own, with the fetcher and the schema, so the app's cache stays as it is.
const root = mkdtempSync(join(projectRoot, 'test-results-fetch-'));
const served = join(root, 'served');
let server;
let previousCa;

before(async () => {
  for (const tool of ['scripts/content/fetch-pictures.mjs', 'resume.schema.json']) {
    mkdirSync(dirname(join(root, tool)), { recursive: true });
    copyFileSync(join(projectRoot, tool), join(root, tool));
  }
  mkdirSync(served);
  const ground = { width: 40, height: 30, channels: 3, background: '#0eadeb' };
  await sharp({ create: ground }).png().toFile(join(served, 'me.png'));
  await sharp({ create: ground }).jpeg().toFile(join(served, 'logo.jpg'));
  await sharp({ create: ground }).webp().toFile(join(served, 'skill.webp'));
  writeFileSync(join(served, 'page.png'), '<!doctype html><title>Not a picture</title>');
  server = await startPictureServer(served);
  // The build's fetcher, a child process, trusts the server's throwaway certificate.
  previousCa = process.env.NODE_EXTRA_CA_CERTS;
  process.env.NODE_EXTRA_CA_CERTS = server.ca;
});
after(async () => {
  if (previousCa === undefined) delete process.env.NODE_EXTRA_CA_CERTS;
  else process.env.NODE_EXTRA_CA_CERTS = previousCa;
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

/** Runs the fetcher as the content step does, with `limits`, and gives its results by address. */
function fetched(addresses, limits) {
  return new Promise((done, fail) => {
    const child = execFile(
      process.execPath,
      [join(root, 'scripts/content/fetch-pictures.mjs')],
      { env: { ...process.env, NODE_EXTRA_CA_CERTS: server.ca } },
      (error, stdout) => (error ? fail(error) : done(JSON.parse(stdout))),
    );
    child.stdin.end(JSON.stringify({ projectRoot: root, addresses, limits }));
  });
}

// The time limit is far beyond what a local answer takes; only a server that never answers meets it.
const limits = { milliseconds: 60_000, bytes: 100_000, redirects: 3 };

/** The résumé at `file` in the project, checked as a build checks it. */
function check(resume) {
  const file = join(root, 'resume.json');
  writeFileSync(file, JSON.stringify(resume));
  return checkResume({
    projectRoot: root,
    env: { KESTOVA_RESUME: file },
    appName: 'Kestova',
    settings,
    words,
  });
}

describe('pictures given by address', () => {
  test('each picture comes once into the cache as a file of its own format, through a few redirects', async () => {
    const addresses = {
      png: `${server.origin}/me.png`,
      jpg: `${server.origin}/logo.jpg`,
      webp: `${server.origin}/redirect/3/skill.webp`,
    };
    const results = await fetched(Object.values(addresses), limits);
    for (const [extension, address] of Object.entries(addresses)) {
      const result = results.find((one) => one.address === address);
      assert.equal(result.problem, undefined, address);
      assert.match(result.file, new RegExp(`^${pictureCache}/[0-9a-f]{32}\\.${extension}$`));
      assert.ok(existsSync(join(root, result.file)));
    }
    // Asked again, they come from the cache: the server is not asked a second time.
    const again = await fetched(Object.values(addresses), limits);
    assert.deepEqual(again, results);
    const asked = await server.asked();
    assert.equal(asked['/me.png'], 1);
    assert.equal(asked['/logo.jpg'], 1);
    assert.equal(asked['/skill.webp'], 1);
  });

  for (const [what, path, problem, limited] of [
    ['an answer that is no picture', '/page.png', /no PNG, JPEG or WebP picture/],
    ['a missing picture', '/none.png', /answered 404/],
    ['more redirects than the limit', '/redirect/4/me.png', /redirected more than 3 times/],
    ['a redirect away from https', '/to-http/me.png', /not an https address/],
    ['a picture larger than the limit', '/endless', /larger than 0.1 MB/],
    ['a server that never answers', '/never', /took longer than 1 s/, { milliseconds: 1_000 }],
  ]) {
    test(`${what} is no picture, and the cache keeps nothing of it`, async () => {
      const [result] = await fetched([`${server.origin}${path}`], { ...limits, ...limited });
      assert.equal(result.file, undefined);
      assert.match(result.problem, problem);
      assert.deepEqual(
        readdirSync(join(root, pictureCache)).filter((name) => name.endsWith('.part')),
        [],
      );
    });
  }

  test('the cache keeps only the pictures the résumé still names', async () => {
    const [kept] = await fetched([`${server.origin}/me.png`], limits);
    assert.deepEqual(readdirSync(join(root, pictureCache)), [kept.file.split('/').pop()]);
  });

  test('the build takes a fetched picture as a file of the project, and a failed one as a stand-in with a warning', () => {
    const avatar = `${server.origin}/me.png`;
    const missing = `${server.origin}/none.png`;
    const report = check({
      basics: { name: 'Ana Ruiz', image: avatar },
      work: [{ name: 'Norte', image: missing }],
      skills: [{ name: 'Dibujo', image: avatar }],
    });
    assert.equal(report.content.basics.image, avatar);
    assert.equal(report.content.skills[0].image, avatar);
    assert.equal(report.content.work[0].image, undefined);
    const named = report.pictures.filter(({ path }) => path === avatar);
    assert.deepEqual(
      named.map(({ field }) => field),
      ['basics.image', 'skills[0].image'],
    );
    assert.ok(named.every(({ file }) => file.startsWith(join(root, pictureCache))));
    assert.ok(report.standIns.includes('work[0].image'));
    assert.deepEqual(
      report.warnings.filter((warning) => warning.includes(missing)),
      [
        `resume.json: work[0].image "${missing}" could not be fetched (the server answered 404), so a stand-in shows instead.`,
      ],
    );
  });

  test('a plain http address is a warning with a stand-in, and another scheme stops the build', () => {
    const report = check({ basics: { name: 'Ana Ruiz', image: 'http://example.com/me.png' } });
    assert.equal(report.content.basics.image, undefined);
    assert.match(
      report.warnings.join('\n'),
      /basics\.image "http:\/\/example\.com\/me\.png" is fetched over https only/,
    );
    assert.throws(
      () => check({ basics: { name: 'Ana Ruiz', image: 'ftp://example.com/me.png' } }),
      (error) =>
        error instanceof ResumeError &&
        /basics\.image "ftp:\/\/example\.com\/me\.png" is no picture the build can take/.test(
          error.message,
        ),
    );
  });
});
