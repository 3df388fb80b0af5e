import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { loadModuleSync } from '@expo/require-utils';
import { buildApp, root } from '../../bench/build.mjs';

const browserNames = /^(chromium|chromium-browser|google-chrome|google-chrome-stable|chrome)$/;

/**
 * A PATH that holds every program of this one but the browsers: one folder of links to them.
 */
function pathWithoutBrowsers() {
  const bin = mkdtempSync(join(tmpdir(), 'kestova-no-browser-'));
  const linked = new Set();
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    let names = [];
    try {
      names = readdirSync(dir);
    } catch {
      continue;
    }
    for (const name of names) {
      if (browserNames.test(name) || linked.has(name)) continue;
      const program = join(dir, name);
      try {
        if (!statSync(program).isFile()) continue;
        accessSync(program, constants.X_OK);
      } catch {
        continue;
      }
      symlinkSync(program, join(bin, name));
      linked.add(name);
    }
  }
  return bin;
}

const outDir = `dist-no-browser-${process.pid}`;
const builtPage = (file) => readFileSync(join(root, outDir, file), 'utf8');
let bin;

describe('the web build on a machine without a browser', () => {
  before(async () => {
    bin = pathWithoutBrowsers();
    const env = { ...process.env, PATH: bin };
    delete env.CHROMIUM_PATH;
    // The browser tests' own search finds none there.
    const search = "import('./scripts/find-chromium.mjs').then((m) => m.findChromium())";
    assert.throws(() =>
      execFileSync(process.execPath, ['-e', search], { cwd: root, env, stdio: 'pipe' }),
    );
    await buildApp(outDir, env);
  });
  after(() => {
    rmSync(join(root, outDir), { recursive: true, force: true });
    if (bin) rmSync(bin, { recursive: true, force: true });
  });

  test('renders every page with its screen in it', () => {
    const content = JSON.parse(readFileSync(join(root, 'src/content/built/content.json'), 'utf8'));
    const { pageTitles } = loadModuleSync(join(root, 'src/screens/page-titles.ts'));
    const { nameLineOf } = loadModuleSync(join(root, 'src/content/lines.ts'));
    const escaped = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    // Each page's own texts: the welcome button, each screen's title in its top bar; the
    // profile also shows the owner's name line.
    const pages = {
      'index.html': [content.words['welcome.start'], content.basics.tagline],
      ...Object.fromEntries(
        Object.entries(pageTitles).map(([path, key]) => [
          `${basename(path)}.html`,
          [content.words[key]],
        ]),
      ),
    };
    pages['profile.html'].push(nameLineOf(content.basics));
    for (const [file, texts] of Object.entries(pages)) {
      const root = /<div id="root">([\s\S]*)<\/div>\s*<script/.exec(builtPage(file))?.[1] ?? '';
      for (const text of texts.filter(Boolean)) {
        assert.ok(root.includes(`>${escaped(text)}<`), `${file} shows "${text}"`);
      }
    }
  });

  test('gives every page the style, fonts and main picture it is drawn with', () => {
    for (const file of ['index.html', 'profile.html']) {
      const page = builtPage(file);
      assert.match(page, /<style id="react-native-stylesheet">[^<]*\.r-/, `${file}: its styles`);
      assert.match(page, /<style id="expo-generated-fonts">@font-face/, `${file}: its faces`);
      assert.match(page, /<link rel="preload" as="font" type="font\/woff2"/, `${file}: a face`);
      const [, picture] = /<link rel="preload" as="image" href="([^"]+)"[^>]*fetchpriority/.exec(
        page,
      ) ?? [, ''];
      assert.ok(page.includes(`src="${picture}"`), `${file}: draws its main picture`);
    }
    // A screen that names its main picture gets it fetched first, whatever the others' sizes.
    for (const file of ['index.html', 'profile.html', 'account.html']) {
      const page = builtPage(file);
      const [mainTag] = [...page.matchAll(/<img [^>]*>/g)]
        .map(([tag]) => tag)
        .filter((tag) => /\sfetchpriority="high"/i.test(tag));
      assert.ok(mainTag, `${file} names its main picture`);
      const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]+)"`, 'i').exec(tag)?.[1];
      const [first] = [...page.matchAll(/<link rel="preload" as="image" href="([^"]+)"[^>]*>/g)];
      assert.equal(
        first[1],
        attribute(mainTag, 'src'),
        `${file}: the main picture's preload comes first`,
      );
      assert.match(first[0], /fetchpriority="high"/, `${file}: and ahead of the others`);
      // The preload names the files the picture offers, chosen by the same width, so the
      // browser fetches the one file the picture draws, in any window.
      assert.match(attribute(mainTag, 'srcset'), / \d+w(,|$)/, `${file}: offered by width`);
      assert.equal(attribute(first[0], 'imagesrcset'), attribute(mainTag, 'srcset'), file);
      assert.equal(attribute(first[0], 'imagesizes'), attribute(mainTag, 'sizes'), file);
    }
  });

  test("fetches the profile's avatar with its backdrop, and its work logos only from the body", () => {
    const content = JSON.parse(readFileSync(join(root, 'src/content/built/content.json'), 'utf8'));
    const name = (path) => basename(path).replace(/\.\w+$/, '');
    const page = builtPage('profile.html');
    const preloads = [...page.matchAll(/<link rel="preload" as="image" href="([^"]+)"[^>]*>/g)];
    const drawn = [...page.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map(([, href]) => href);
    const find = (hrefs, picture) =>
      hrefs.find((href) => basename(href).startsWith(`${name(picture)}.`));
    const avatar = preloads.find(([, href]) => find([href], content.basics.image));
    assert.ok(avatar, 'the avatar is preloaded');
    assert.match(avatar[0], /fetchpriority="high"/, 'at high priority');
    const logos = content.work.flatMap((entry) => (entry.image ? [entry.image] : []));
    assert.ok(logos.length > 0);
    for (const logo of logos) {
      assert.ok(find(drawn, logo), `${logo} is drawn`);
      assert.equal(
        find(
          preloads.map(([, href]) => href),
          logo,
        ),
        undefined,
        `${logo} is not preloaded`,
      );
    }
  });

  test("loads the app's code only through the loader, every file of it marked to compile as it streams", () => {
    const codeDir = '_expo/static/js/web';
    const built = readdirSync(join(root, outDir, codeDir)).map((file) => `/${codeDir}/${file}`);
    for (const file of ['index.html', 'profile.html', 'articles.html']) {
      const page = builtPage(file);
      const loaders = [
        ...page.matchAll(/<script src="\/load-app\.js" data-app="([^"]+)" data-later="([^"]*)"/g),
      ];
      assert.equal(loaders.length, 1, `${file}: one loader`);
      const [[, app, later]] = loaders;
      assert.deepEqual(
        [app, ...later.split(' ')].sort(),
        [...built].sort(),
        `${file}: all the code`,
      );
      assert.doesNotMatch(page, /<script src="\/_expo|<link rel="preload" as="script"/, file);
    }
    // The welcome page has the profile, its way in, loaded ahead: with its main picture where
    // the browser cannot load a whole page ahead.
    const [, next, nextPicture, nextSizes] =
      /<script src="\/load-app\.js"[^>]* data-next="([^"]+)" data-next-picture="([^"]+)" data-next-picture-sizes="([^"]+)"/.exec(
        builtPage('index.html'),
      ) ?? [];
    assert.equal(next, '/profile');
    const profile = builtPage('profile.html');
    const [, profilePicture, profileSizes] =
      /<link rel="preload" as="image" href="[^"]+" imagesrcset="([^"]+)" imagesizes="([^"]+)"/.exec(
        profile,
      );
    assert.equal(nextPicture, profilePicture, "the profile's main picture, in all its files");
    assert.equal(nextSizes, profileSizes, 'drawn as wide');
    for (const file of ['profile.html', 'articles.html'])
      assert.doesNotMatch(builtPage(file), /data-next=/, `${file} loads no page ahead at once`);
    for (const href of built) {
      const code = readFileSync(join(root, outDir, href), 'utf8');
      assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${href} is marked`);
      assert.ok(!code.slice(1).includes('//# allFunctionsCalledOnLoad'), `${href} is marked once`);
    }
  });
});
