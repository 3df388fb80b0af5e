// The owner described for search engines: a schema.org Person, in JSON-LD, drawn from the résumé
// that the page shows (its basics, jobs, schooling and profiles) and written into the page's head
// as a data block, which no browser runs.

/** A text the résumé gives: a blank one counts as left out. */
const textOf = (value) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

const recordsOf = (list) =>
  Array.isArray(list)
    ? list.filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    : [];

/** An address a search engine may follow: only the web's own. */
const webAddress = (value) => {
  const text = textOf(value);
  return text !== undefined && /^https?:\/\/[^\s/]/i.test(text) ? text : undefined;
};

/** `record` without the fields it leaves out, or undefined when nothing but its type is left. */
function filled(record) {
  const kept = Object.entries(record).filter(
    ([, value]) => value !== undefined && !(Array.isArray(value) && value.length === 0),
  );
  return kept.some(([key]) => key !== '@type') ? Object.fromEntries(kept) : undefined;
}

const organisation = (type, name, url) =>
  name === undefined ? undefined : filled({ '@type': type, name, url: webAddress(url) });

const present = (items) => items.filter((item) => item !== undefined);

/**
 * The schema.org Person the résumé describes.
 *
 * @param {Record<string, any>} resume a parsed JSON Resume document, in the page's language
 * @param {{ email?: string, phone?: string, web?: string }} [contact] the contact details the
 *   build settled on (the KESTOVA_OWNER_* variables may override the résumé's), `web` a bare host
 */
export function personData(resume, contact = {}) {
  const basics = resume.basics ?? {};
  const location = basics.location ?? {};
  // The jobs held now are where the owner works; a job with an end date is history.
  const current = recordsOf(resume.work).filter((job) => textOf(job.endDate) === undefined);
  return {
    '@context': 'https://schema.org',
    ...filled({
      '@type': 'Person',
      name: textOf(basics.name),
      jobTitle: textOf(basics.label),
      description: textOf(basics.summary),
      email: textOf(contact.email) ?? textOf(basics.email),
      telephone: textOf(contact.phone) ?? textOf(basics.phone),
      url: contact.web === undefined ? webAddress(basics.url) : `https://${contact.web}`,
      image: /^https:/i.test(textOf(basics.image) ?? '') ? basics.image : undefined,
      address: filled({
        '@type': 'PostalAddress',
        streetAddress: textOf(location.address),
        postalCode: textOf(location.postalCode),
        addressLocality: textOf(location.city),
        addressRegion: textOf(location.region),
        addressCountry: textOf(location.countryCode),
      }),
      worksFor: present(
        current.map((job) => organisation('Organization', textOf(job.name), job.url)),
      ),
      alumniOf: present(
        recordsOf(resume.education).map((school) =>
          organisation('EducationalOrganization', textOf(school.institution), school.url),
        ),
      ),
      sameAs: present(recordsOf(basics.profiles).map((profile) => webAddress(profile.url))),
    }),
  };
}

// Inside <script> only "</script" or "<!--" could end or bend the block; with every <, > and &
// written as an escape, no text of the résumé can, and the JSON reads the same.
const scriptSafe = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** The Person as the page's <script type="application/ld+json"> element (see personData). */
export function personScript(resume, contact) {
  const json = JSON.stringify(personData(resume, contact)).replace(
    /[<>&\u2028\u2029]/g,
    (c) => scriptSafe[c],
  );
  return `<script type="application/ld+json">${json}</script>`;
}
