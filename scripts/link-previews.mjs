// What a shared link to one of the app's pages shows in a messenger or on a social site, and what
// a search engine reads: the description, Open Graph and Twitter card tags, and the canonical
// address on the owner's site.

/** What each page says about itself, by its address on the site. */
export const descriptions = {
  '/': 'Diseñador gráfico: diseño web, impresos, edición de video y prototipos UX/UI. Currículum y portafolio.',
  '/profile':
    'Perfil del diseñador: su trayectoria en diseño gráfico y web desde 2005, y los programas que domina.',
  '/home':
    'Lo que hago: vectorización, diseño y maquetación, edición de video, prototipos UX/UI, impresos, redes sociales y sitios web.',
  '/articles': 'Portafolio: sitios web y logos hechos para clientes.',
  '/account': 'Datos de contacto: correo, sitio web y teléfono.',
};

/** The share picture as the tags describe it. */
export const shareImage = {
  width: 1200,
  height: 630,
  type: 'image/png',
  alt: 'Kestova, diseñador gráfico: pasión por el diseño.',
};

const escapeAttribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The head tags of one page's link preview.
 *
 * @param page.title the title the preview shows ("Portafolio · Kestova")
 * @param page.siteName the app's name
 * @param page.description what the page says about itself
 * @param page.url the page's canonical address
 * @param page.image the share picture's absolute address
 */
export function previewTags({ title, siteName, description, url, image }) {
  const named = (attribute) => (name, content) =>
    `<meta ${attribute}="${name}" content="${escapeAttribute(content)}" />`;
  const meta = named('name');
  const property = named('property');
  return [
    meta('description', description),
    `<link rel="canonical" href="${escapeAttribute(url)}" />`,
    property('og:type', 'website'),
    property('og:site_name', siteName),
    property('og:title', title),
    property('og:description', description),
    property('og:url', url),
    property('og:image', image),
    property('og:image:type', shareImage.type),
    property('og:image:width', shareImage.width),
    property('og:image:height', shareImage.height),
    property('og:image:alt', shareImage.alt),
    meta('twitter:card', 'summary_large_image'),
    meta('twitter:title', title),
    meta('twitter:description', description),
    meta('twitter:image', image),
    meta('twitter:image:alt', shareImage.alt),
  ];
}

/** robots.txt: every page may be read, and the sitemap says which there are. */
export const robotsText = (sitemapUrl) => `User-agent: *\nAllow: /\n\nSitemap: ${sitemapUrl}\n`;

/** sitemap.xml listing the given canonical addresses. */
export const sitemapXml = (urls) =>
  [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    ...urls.map((url) => `  <url><loc>${escapeAttribute(url)}</loc></url>`),
    '</urlset>',
    '',
  ].join('\n');
