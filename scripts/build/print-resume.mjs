// The résumé as a page prints it: a section of plain HTML that every page of the web build
// carries, not drawn on screen (so no screen reader meets it) and the only thing a printout
// shows, laid out as the PDF is: the header, the summary, the work history, the skills, the
// portfolio and the résumé's other sections, in the file's order, in the app's ink and accent, in
// Open Sans, nothing behind the text.
// Every text of the résumé goes in as text, escaped: none of it is ever read as markup.
import { sectionLineOf, sectionNames, yearsOf } from './cv-pdf.mjs';

/** The id of the printed section, which the print styles and the tests find it by. */
export const printSectionId = 'print-resume';

const escapeText = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text) => escapeText(text).replace(/"/g, '&quot;');

/** An element holding `text`, or nothing when there is no text. */
const element = (tag, text, className) =>
  text ? `<${tag}${className ? ` class="${className}"` : ''}>${escapeText(text)}</${tag}>` : '';
const link = (href, text) => `<a href="${escapeAttribute(href)}">${escapeText(text)}</a>`;
const joined = (...parts) => parts.filter(Boolean).join(' · ');
/** A paragraph per line of a text, as the PDF sets it. */
const paragraphs = (text, className) =>
  (text ?? '')
    .split(/\n+/)
    .map((line) => element('p', line.trim(), className))
    .join('');

/** A stretch of a rich text: emphasis, strong and links as their elements, the rest as text. */
function runHtml({ text, emphasis, strong, link: href }) {
  let html = escapeText(text).replace(/\n/g, '<br>');
  if (emphasis) html = `<em>${html}</em>`;
  if (strong) html = `<strong>${html}</strong>`;
  return href ? `<a href="${escapeAttribute(href)}">${html}</a>` : html;
}

/** A rich text (paragraphs and list items) as the PDF sets it; nothing when there is none. */
function richHtml(text, className) {
  if (!text) return '';
  const attribute = className ? ` class="${className}"` : '';
  let html = '';
  let inList = false;
  for (const block of text) {
    const item = block.kind === 'item';
    if (item !== inList) html += item ? '<ul>' : '</ul>';
    inList = item;
    const runs = block.runs.map(runHtml).join('');
    html += item ? `<li${attribute}>${runs}</li>` : `<p${attribute}>${runs}</p>`;
  }
  return inList ? `${html}</ul>` : html;
}
const shownAddress = (href) => href.replace(/^(https?:\/\/|mailto:|tel:)/, '').replace(/\/$/, '');

/** A section with its heading and a list of entries, or nothing when there are none. */
function listSection(heading, entries, entryHtml, { bulleted = true } = {}) {
  if (entries.length === 0) return '';
  const items = entries.map((entry) => `<li>${entryHtml(entry)}</li>`).join('');
  const list = bulleted ? '<ul>' : '<ul class="entries">';
  return `<section>${element('h2', heading)}${list}${items}</ul></section>`;
}

/**
 * The printed résumé of `content` (the content the app was built with), its contact details
 * `contact` as the app shows them, its words from `word`, `addresses` making their links (the
 * lines module's mail, phone and site addresses), in the colours of `palette`; `siteUrl`, the
 * address the résumé is published at, is linked after the owner's own when it is another.
 *
 * It stands in a closed shadow root of its own, declared in the markup: drawn without any
 * script, yet apart from the app's document, so that neither the app's styles nor anything that
 * reads the app's texts meets it.
 */
export function printSection(content, contact, word, addresses, palette, siteUrl) {
  const { basics, work, skills, projects, sections } = content;
  const ownSite = contact.web && addresses.siteAddressOf(contact.web);
  const contacts = [
    contact.email && link(addresses.mailAddressOf(contact.email), contact.email),
    contact.phone && link(addresses.phoneAddressOf(contact.phone), contact.phone),
    contact.web && link(ownSite, contact.web),
    siteUrl &&
      shownAddress(siteUrl) !== shownAddress(ownSite ?? '') &&
      link(siteUrl, shownAddress(siteUrl)),
  ].filter(Boolean);
  const words = { 'dates.present': word('dates.present') };
  const profiles = basics.profiles.map((profile) => {
    const text = joined(profile.network, profile.username) || profile.url;
    return profile.url ? link(profile.url, text) : escapeText(text);
  });
  const contactLine = [...contacts, ...profiles];
  const header =
    `<header>${element('h1', basics.name)}${element('p', basics.label, 'label')}` +
    `${element('p', basics.place, 'place')}` +
    `${contactLine.length > 0 ? `<p class="contact">${contactLine.join(' ')}</p>` : ''}</header>`;
  const summary = basics.summary
    ? `<section>${element('h2', word('cv.summary'))}${richHtml(basics.summary)}</section>`
    : '';
  const jobs = listSection(
    word('cv.work'),
    work,
    (job) =>
      `${element('h3', job.position || job.name)}` +
      `${element('p', joined(job.position ? job.name : '', yearsOf(job, words)), 'detail')}` +
      richHtml(job.summary) +
      richHtml(job.highlights),
    { bulleted: false },
  );
  const skillList = listSection(word('cv.skills'), skills, (skill) => {
    const rest = joined(skill.level, skill.keywords.join(', '));
    const name = skill.name
      ? `<strong>${escapeText(rest ? `${skill.name}: ` : skill.name)}</strong>`
      : '';
    return `<p>${name}${escapeText(rest)}</p>${paragraphs(skill.description, 'detail')}`;
  });
  const projectList = listSection(
    word('cv.projects'),
    projects,
    (project) =>
      `<p><strong>${escapeText(joined(project.name, project.type))}</strong></p>` +
      (project.url ? `<p>${link(project.url, shownAddress(project.url))}</p>` : '') +
      element('p', joined(yearsOf(project, words), project.keywords.join(', ')), 'detail') +
      richHtml(project.description) +
      richHtml(project.highlights),
  );
  const rest = sectionNames
    .map((name) =>
      listSection(
        word(`section.${name}`),
        sections[name],
        (entry) =>
          `<p><strong>${entry.url ? link(entry.url, entry.title) : escapeText(entry.title)}</strong></p>` +
          element('p', sectionLineOf(entry, words), 'detail') +
          richHtml(entry.summary) +
          richHtml(entry.items),
        { bulleted: false },
      ),
    )
    .join('');
  return (
    `<div id="${printSectionId}"><template shadowrootmode="closed">${sectionStyle(palette)}` +
    `<article>${header}${summary}${jobs}${skillList}${projectList}${rest}</article></template></div>`
  );
}

/** The printed résumé's own layout, inside its shadow root: the PDF's sizes, in points. */
const sectionStyle = (palette) =>
  `<style>
:host { display: block; font-family: "Kestova Print", "Open Sans", sans-serif; font-size: 9.5pt; line-height: 1.45; color: ${palette.ink}; }
h1 { font-size: 22pt; font-weight: 600; line-height: 1.2; margin: 0; }
h2 { font-size: 11.5pt; font-weight: 600; color: ${palette.accent}; border-bottom: 0.75pt solid ${palette.accent}; margin: 13pt 0 6pt; padding-bottom: 1.5pt; break-after: avoid; }
h3 { font-size: 10.5pt; font-weight: 600; margin: 0; break-after: avoid; }
p { margin: 0; }
strong { font-weight: 600; }
em { font-style: italic; }
a { color: ${palette.accent}; text-decoration: none; }
.label { font-size: 12pt; color: ${palette.accent}; margin-top: 1pt; }
.place { color: ${palette.slate}; margin-top: 5pt; }
.contact a { margin-right: 14pt; }
.detail { color: ${palette.slate}; }
ul { margin: 0; padding: 0 0 0 11pt; }
li { margin: 0 0 5pt; break-inside: avoid; }
li::marker { color: ${palette.accent}; }
.entries { list-style: none; padding-left: 0; }
.entries li { margin-bottom: 7pt; }
</style>`;

/**
 * The page's styles for the printout: on screen it is not drawn (so no screen reader meets it);
 * in print it is all that shows, the app left out and the page as long as the résumé. `faces`
 * are the URLs of the regular and the semi-bold Open Sans files the build holds (a face is
 * declared in the document, where a shadow root finds it).
 */
export function printStyle(faces) {
  const id = `#${printSectionId}`;
  return `<style id="print-resume-style">
${id} { display: none; }
@media print {
  @font-face { font-family: "Kestova Print"; font-weight: 400; src: url("${faces.regular}") format("woff2"); }
  @font-face { font-family: "Kestova Print"; font-weight: 600; src: url("${faces.semiBold}") format("woff2"); }
  @page { margin: 15mm 18mm; }
  html, body { height: auto !important; overflow: visible !important; background: none !important; }
  body > :not(${id}) { display: none !important; }
  ${id} { display: block; }
}
</style>`;
}
