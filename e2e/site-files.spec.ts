import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { screenAt } from './app-map';
import { builtContact, builtContent } from './built-content';

const dist = process.env.E2E_DIST ?? 'dist';
const host = builtContact.web;
const site = `https://${host}`;

// What a shared link to each page shows, as a visitor would read it in the preview.
const { appName } = builtContent;
const previewTitles: Record<string, string> = {
  '/': appName,
  // In the order the sitemap lists the pages.
  ...Object.fromEntries(
    (['/profile', '/home', '/articles', '/account'] as const).map((route) => [
      route,
      `${screenAt(route).barTitle} · ${appName}`,
    ]),
  ),
};
const addresses = Object.keys(previewTitles);

/** The pages of the build, by the address each stands for. */
function builtPages() {
  return readdirSync(dist)
    .filter((name) => name.endsWith('.html') && name !== '404.html')
    .map((name) => ({ name, address: name === 'index.html' ? '/' : `/${name.slice(0, -5)}` }));
}

function builtFiles(dir = dist): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/')}`);
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('link previews', () => {
  // The built file as it is, before any script could change its head.
  test.use({ javaScriptEnabled: false });

  for (const { name, address } of builtPages()) {
    test(`${name} names its screen, describes it and points at its address on the owner's site`, async ({
      page,
      request,
    }) => {
      expect(previewTitles, `${name} is a page of no known address`).toHaveProperty([address]);
      await page.goto(`/${name}`);
      const tags = await page.evaluate(() =>
        Object.fromEntries(
          [...document.head.querySelectorAll('meta[name], meta[property]')].map((tag) => [
            tag.getAttribute('name') ?? tag.getAttribute('property'),
            tag.getAttribute('content'),
          ]),
        ),
      );
      await expect(page).toHaveTitle(appName);
      const canonical = await page.locator('link[rel="canonical"]').getAttribute('href');
      expect(canonical).toBe(`${site}${address}`);
      const title = previewTitles[address];
      const { description } = tags;
      expect(description?.length).toBeGreaterThan(30);
      expect(tags).toMatchObject({
        'og:type': 'website',
        'og:site_name': appName,
        'og:title': title,
        'og:description': description,
        'og:url': canonical,
        'og:image:width': '1200',
        'og:image:height': '630',
        'twitter:card': 'summary_large_image',
        'twitter:title': title,
        'twitter:description': description,
        'twitter:image': tags['og:image'],
      });
      expect(tags['og:image:alt']).toBeTruthy();
      const image = new URL(tags['og:image']!);
      expect(image.origin).toBe(site);
      const picture = await request.get(image.pathname);
      expect(picture.headers()['content-type']).toBe('image/png');
      expect(pngSize(await picture.body())).toEqual({ width: 1200, height: 630 });
    });
  }

  test('every screen has a different description', () => {
    const descriptions = builtPages().map(({ name }) =>
      /<meta name="description" content="([^"]*)"/.exec(readFileSync(join(dist, name), 'utf8')),
    );
    const texts = descriptions.map((match) => match?.[1]);
    expect(new Set(texts).size).toBe(texts.length);
  });
});

test.describe('what search engines read', () => {
  test('the sitemap lists the five addresses on the owner’s site, and robots.txt points to it', async ({
    request,
  }) => {
    const sitemap = await (await request.get('/sitemap.xml')).text();
    const listed = [...sitemap.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]);
    expect(listed).toEqual(addresses.map((address) => `${site}${address}`));
    const robots = await (await request.get('/robots.txt')).text();
    expect(robots).toMatch(/^User-agent: \*$/m);
    expect(robots).not.toMatch(/^Disallow: \/\S/m);
    expect(robots).toContain(`Sitemap: ${site}/sitemap.xml`);
  });

  test('every page describes the owner as a schema.org Person, as the build showed them', async ({
    page,
  }) => {
    const { basics } = builtContent;
    for (const { name, address } of builtPages()) {
      const blocks = [
        ...readFileSync(join(dist, name), 'utf8').matchAll(
          /<script type="application\/ld\+json">([^<]*)<\/script>/g,
        ),
      ];
      expect(blocks, name).toHaveLength(1);
      const person = JSON.parse(blocks[0][1]);
      expect(person, name).toMatchObject({
        '@context': 'https://schema.org',
        '@type': 'Person',
        name: basics.name,
        ...(basics.label && { jobTitle: basics.label }),
        ...(builtContact.email && { email: builtContact.email }),
        ...(host && { url: site }),
      });
      // The browser reads it as data: the page parses it as it was written.
      await page.goto(address);
      const read = await page
        .locator('script[type="application/ld+json"]')
        .evaluate((node) => JSON.parse(node.textContent ?? ''));
      expect(read, address).toEqual(person);
    }
  });
});

interface HeaderRule {
  pattern: RegExp;
  source: string;
  headers: Record<string, string>;
}

/** The rules of a `_headers` file: a path (where `*` stands for anything), then its headers. */
function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.*');
      rules.push({ pattern: new RegExp(`^${pattern}$`), source: line.trim(), headers: {} });
    } else {
      const [, name, value] = /^\s+([^:]+):\s*(.*)$/.exec(line)!;
      rules.at(-1)!.headers[name.toLowerCase()] = value;
    }
  }
  return rules;
}

/** The headers a host that reads the file sends for a path: those of every rule it matches. */
function hostHeaders(rules: HeaderRule[], path: string) {
  const headers: Record<string, string> = {};
  const setBy: Record<string, string> = {};
  for (const rule of rules.filter(({ pattern }) => pattern.test(path))) {
    for (const [name, value] of Object.entries(rule.headers)) {
      // A host would join the two values into one header that says neither.
      expect(setBy[name], `${path}: ${name} is set by ${setBy[name]} and ${rule.source}`).toBe(
        undefined,
      );
      setBy[name] = rule.source;
      headers[name] = value;
    }
  }
  return headers;
}

async function servedHeaders(request: APIRequestContext, path: string) {
  const response = await request.get(path, { headers: { Accept: 'text/html' } });
  expect(response.status(), path).toBe(200);
  const all = response.headers();
  return Object.fromEntries(
    ['cache-control', 'content-security-policy', 'x-content-type-options', 'referrer-policy'].map(
      (name) => [name, all[name]],
    ),
  );
}

test.describe('the headers file for static hosts', () => {
  test('gives every file and page address the headers the local server sends', async ({
    request,
  }) => {
    const rules = parseHeadersFile(readFileSync(join(dist, '_headers'), 'utf8'));
    const paths = [
      ...builtFiles().filter((path) => !['/_headers', '/_redirects'].includes(path)),
      ...addresses,
      '/onboarding',
    ];
    for (const path of paths) {
      expect(hostHeaders(rules, path), path).toEqual(await servedHeaders(request, path));
    }
  });

  test('sends the long cache only for files whose name carries their hash, and frame-ancestors with the policy', async ({
    request,
  }) => {
    const rules = parseHeadersFile(readFileSync(join(dist, '_headers'), 'utf8'));
    const immutable = builtFiles().filter((path) =>
      hostHeaders(rules, path)['cache-control']?.includes('immutable'),
    );
    expect(immutable.length).toBeGreaterThan(10);
    for (const path of immutable) expect(path).toMatch(/[.-][0-9a-f]{32}(@\dx)?\.\w+$/);
    for (const path of ['/', '/index.html', '/sw.js', '/manifest.webmanifest', ...addresses]) {
      expect(hostHeaders(rules, path)['cache-control'], path).toBe('no-cache');
    }
    const policy = (await servedHeaders(request, '/'))['content-security-policy'];
    expect(policy).toContain("frame-ancestors 'none'");
  });
});
