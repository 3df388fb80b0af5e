// What a shared link to one of the app's pages shows in a messenger or on a social site, and what
// a search engine reads: the description, Open Graph and Twitter card tags, and the canonical
// address on the owner's site.

// A description longer than this is cut at a word: search engines and previews show no more.
const longest = 160;

/** `text` cut at a word to at most `length` characters, "…" marking the cut. */
function cut(text, length = longest) {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= length) return flat;
  const head = flat.slice(0, length - 1);
  const word = head.lastIndexOf(' ');
  return `${(word > length / 2 ? head.slice(0, word) : head).replace(/[\s.,;:]+$/, '')}…`;
}

/**
 * What each page says about itself, by its address on the site, drawn from the résumé the build
 * was made with, in the app's words: `word(key, values)` gives one of them filled.
 */
export function descriptionsOf({ basics, skills, projects }, word) {
  const { name, label, tagline } = basics;
  const summary = basics.summary
    ?.map((block) => block.runs.map((run) => run.text).join(''))
    .join(' ');
  const owner = label ? `${name}, ${label}` : name;
  const about = (lead, rest) => cut(rest ? `${lead}: ${rest}` : `${lead}.`);
  // The items' names for a sentence: "A, B and C", each without its closing sign.
  const listOf = (items) => {
    const names = items.map((item) => item.name.trim().replace(/[\s.,;:]+$/, '')).filter(Boolean);
    if (names.length < 2) return names.join('');
    return word('list.last', { rest: names.slice(0, -1).join(', '), last: names.at(-1) });
  };
  return {
    '/': cut(`${word('preview.site', { owner })}${tagline ? ` ${tagline}` : ''}`),
    '/profile': about(word('preview.profile', { owner }), summary),
    '/home': about(word('preview.skills', { name }), skills.length > 0 && `${listOf(skills)}.`),
    '/articles': about(
      word('preview.portfolio', { name }),
      projects.length > 0 && `${listOf(projects)}.`,
    ),
    '/account': word('preview.contact', { name }),
  };
}

/** The Open Graph locale of a language tag: "es", "en_GB". */
export function localeOf(language) {
  const [lang, ...rest] = language.split('-');
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return region ? `${lang.toLowerCase()}_${region.toUpperCase()}` : lang.toLowerCase();
}

/** The share picture as the tags describe it, for the résumé the build was made with. */
export function shareImageOf({ basics }) {
  const { name, label, tagline } = basics;
  return {
    width: 1200,
    height: 630,
    type: 'image/png',
    alt: cut([label ? `${name}, ${label}` : name, tagline].filter(Boolean).join(': ')),
  };
}

const escapeAttribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The head tags of one page's link preview.
 *
 * @param page.title the title the preview shows ("Portafolio · Kestova")
 * @param page.siteName the app's name
 * @param page.locale the page's language as Open Graph names it ("es", "en_GB")
 * @param page.alternateLocales the locales of the page's translations
 * @param page.description what the page says about itself
 * @param page.url the page's canonical address, undefined when the owner gives no web address
 * @param page.image the share picture's absolute address
 * @param page.shareImage the share picture's size, type and description
 */
export function previewTags({
  title,
  siteName,
  locale,
  alternateLocales = [],
  description,
  url,
  image,
  shareImage,
}) {
  const named = (attribute) => (name, content) =>
    `<meta ${attribute}="${name}" content="${escapeAttribute(content)}" />`;
  const meta = named('name');
  const property = named('property');
  // Without the owner's web address there is no absolute address for the page or the picture.
  const located = url !== undefined;
  return [
    meta('description', description),
    located && `<link rel="canonical" href="${escapeAttribute(url)}" />`,
    property('og:type', 'website'),
    property('og:locale', locale),
    ...alternateLocales.map((alternate) => property('og:locale:alternate', alternate)),
    property('og:site_name', siteName),
    property('og:title', title),
    property('og:description', description),
    located && property('og:url', url),
    located && property('og:image', image),
    located && property('og:image:type', shareImage.type),
    located && property('og:image:width', shareImage.width),
    located && property('og:image:height', shareImage.height),
    located && property('og:image:alt', shareImage.alt),
    meta('twitter:card', located ? 'summary_large_image' : 'summary'),
    meta('twitter:title', title),
    meta('twitter:description', description),
    located && meta('twitter:image', image),
    located && meta('twitter:image:alt', shareImage.alt),
  ].filter(Boolean);
}

/** robots.txt: every page may be read, and the sitemap (when there is one) says which there are. */
export const robotsText = (sitemapUrl) =>
  `User-agent: *\nAllow: /\n${sitemapUrl === undefined ? '' : `\nSitemap: ${sitemapUrl}\n`}`;

/**
 * sitemap.xml listing the given canonical addresses, each an address or `{ url, alternates }`
 * with the addresses of its translations by language (`{ hreflang, url }`).
 */
export function sitemapXml(entries) {
  const listed = entries.map((entry) =>
    typeof entry === 'string' ? { url: entry, alternates: [] } : entry,
  );
  const translated = listed.some(({ alternates }) => alternates.length > 0);
  const link = ({ hreflang, url }) =>
    `<xhtml:link rel="alternate" hreflang="${escapeAttribute(hreflang)}" href="${escapeAttribute(url)}"/>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9"${
      translated ? ' xmlns:xhtml="http://www.w3.org/1999/xhtml"' : ''
    }>`,
    ...listed.map(({ url, alternates }) =>
      alternates.length === 0
        ? `  <url><loc>${escapeAttribute(url)}</loc></url>`
        : [
            `  <url><loc>${escapeAttribute(url)}</loc>`,
            ...alternates.map((alternate) => `    ${link(alternate)}`),
            '  </url>',
          ].join('\n'),
    ),
    '</urlset>',
    '',
  ].join('\n');
}
