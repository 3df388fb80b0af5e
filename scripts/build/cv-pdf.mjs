// Lays out the owner's résumé as a PDF from a JSON Resume document (its standard fields only):
// real text in reading order, tagged for screen readers, Open Sans embedded and cut to the glyphs
// used, the palette's ink and accent, and nothing behind the text, so it prints clean.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadModuleSync } from '@expo/require-utils';
import { PDFDocument } from 'pdfkit';
import sharp from 'sharp';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { palette } = loadModuleSync(join(projectRoot, 'src/theme/palette.ts'));
// The headings and the present of a job still held are the app's own words, in the résumé's
// language and with its own wording of them, as the screens show them.
const { chooseWords, defaultLanguage, wordSets } = loadModuleSync(
  join(projectRoot, 'src/words/choose-words.ts'),
);
// The texts' Markdown and the sections after the work history, read as the app reads them.
const { richTextOf, richItemsOf } = loadModuleSync(
  join(projectRoot, 'src/content/steps/shaping/rich-text.ts'),
);
const { sectionsOf } = loadModuleSync(
  join(projectRoot, 'src/content/steps/shaping/shape-content.ts'),
);
export const { sectionNames } = loadModuleSync(join(projectRoot, 'src/content/resume-shape.ts'));

/** Paper sizes in points, by the names the option takes. */
export const papers = { A4: [595.28, 841.89], Letter: [612, 792] };

/** @typedef {keyof typeof papers} Paper */
/** @typedef {{ regular: string | Buffer, semiBold: string | Buffer, italic: string | Buffer }} CvFonts */
/**
 * @typedef {object} CvOptions
 * @property {string} [language] BCP 47 tag; else the résumé's `meta.language`, else Spanish
 * @property {string} [paper] "A4" or "Letter"; else the résumé's `meta.cv.paper`, else by language
 * @property {Partial<CvFonts>} [fonts] TrueType faces (paths or bytes); else the app's Open Sans
 * @property {string} [imageRoot] the folder `basics.image` is a path in; else the project's root
 * @property {string} [siteUrl] the address the résumé is published at, linked after the owner's
 *   own web address; none when it is that address
 */

const openSans = (face) =>
  require.resolve(`@expo-google-fonts/open-sans/${face}/OpenSans_${face}.ttf`);
/** @type {CvFonts} */
export const defaultFonts = {
  regular: openSans('400Regular'),
  semiBold: openSans('600SemiBold'),
  italic: openSans('400Regular_Italic'),
};

const margin = { x: 56, top: 44, bottom: 44 };
const size = { name: 22, label: 12, heading: 11.5, title: 10.5, body: 9.5 };
const lineGap = 1.5;
const avatarSize = 76;
const bulletIndent = 11;

/** A text field as the document gives it, tidied for print; anything else reads as no text. */
export function textOf(value) {
  if (typeof value !== 'string') return '';
  return (
    value
      .replace(/\r\n?/g, '\n')
      // Control characters would print as boxes; a tab is a space on paper.
      .replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, ' ')
      .replace(/[^\S\n]+/g, ' ')
      .replace(/ *\n */g, '\n')
      .trim()
  );
}

const listOf = (value) =>
  Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : [];
const textsOf = (value) => (Array.isArray(value) ? value.map(textOf).filter(Boolean) : []);

const metaOf = (resume) =>
  resume.meta && typeof resume.meta === 'object' && !Array.isArray(resume.meta) ? resume.meta : {};

/** Whether the résumé wants its PDF: `meta.cv: false` turns it off. */
export const cvWanted = (resume) => metaOf(resume).cv !== false;

/**
 * The app's words for the résumé: the set of its language (English for one the app has no words
 * in) with the résumé's own wording of them from `meta.words`, and the language of that set.
 */
export function wordsFor(resume, language = languageTag({}, resume)) {
  const given = metaOf(resume).words;
  const overrides =
    given && typeof given === 'object'
      ? Object.fromEntries(Object.entries(given).filter(([, word]) => typeof word === 'string'))
      : {};
  return chooseWords(language, overrides);
}

function languageTag(options, resume) {
  const tag = textOf(options.language) || textOf(metaOf(resume).language);
  return /^[a-z]{2,3}(-[a-z0-9]{1,8})*$/i.test(tag) ? tag : defaultLanguage;
}

/** The PDF's settings in the résumé (`meta.cv`), none when it gives none. */
const cvSettings = (resume) => {
  const { cv } = metaOf(resume);
  return cv && typeof cv === 'object' && !Array.isArray(cv) ? cv : {};
};

/** The paper asked for, else US Letter for American English and A4 for every other language. */
export function paperFor(language, chosen) {
  const asked = textOf(chosen);
  if (!asked) return /^en-US$/i.test(language) ? 'Letter' : 'A4';
  const paper = Object.keys(papers).find((name) => name.toLowerCase() === asked.toLowerCase());
  if (!paper) throw new Error(`the paper "${asked}" is none of ${Object.keys(papers).join(', ')}.`);
  return /** @type {Paper} */ (paper);
}

const datePattern = /^(\d{4})(-(0[1-9]|1[0-2])(-(0[1-9]|[12]\d|3[01]))?)?$/;
const dateOf = (value) => (datePattern.test(textOf(value)) ? textOf(value) : '');
const ongoing = '9999';

/** A job's end: its date, a job still held (a start, no end) as the latest. */
function endKey(job) {
  if (dateOf(job.endDate)) return dateOf(job.endDate);
  return dateOf(job.startDate) && !textOf(job.endDate) ? ongoing : '';
}

/** The years a job spans ("2008 – 2018", "2015 – Actualidad"), or nothing without dates. */
export function yearsOf(job, words) {
  const start = dateOf(job.startDate).slice(0, 4);
  const end = endKey(job) === ongoing ? words['dates.present'] : endKey(job).slice(0, 4);
  if (start && end && start !== end) return `${start} – ${end}`;
  return start || end;
}

/** The line under an entry of a later section: what stands beside its title, and its years. */
export function sectionLineOf(entry, words) {
  const years = entry.date ? dateOf(entry.date).slice(0, 4) : yearsOf(entry, words);
  return [entry.details, years].filter(Boolean).join(' · ');
}

/** A text that may hold Markdown, read into its blocks; none for anything else. */
const richOf = (value) => (textOf(value) ? richTextOf(value) : []);
/** A list of texts, each an item of its own Markdown. */
const richItems = (value) => richItemsOf(textsOf(value));

/** An https (or http) address for a web field, with https:// added to a bare host; else none. */
export function webLink(value) {
  const text = textOf(value);
  if (!text || /\s/.test(text)) return undefined;
  try {
    const url = new URL(/^[a-z][a-z\d+.-]*:/i.test(text) ? text : `https://${text}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const shownAddress = (href) => href.replace(/^https?:\/\//, '').replace(/\/$/, '');

export const mailLink = (value) =>
  /^[^\s@<>"(),;:]+@[^\s@<>"(),;:]+\.[^\s@<>"(),;:]+$/.test(textOf(value))
    ? `mailto:${textOf(value)}`
    : undefined;

/** A tel: link with the digits only, and the leading + when the number has one, in brackets or not. */
export function phoneLink(value) {
  const text = textOf(value);
  const digits = text.replace(/\D/g, '');
  return digits.length >= 3 ? `tel:${/^\(?\+/.test(text) ? '+' : ''}${digits}` : undefined;
}

/** The country's name in the résumé's language, or the code as written. */
function countryName(code, language) {
  if (!/^[a-z]{2}$/i.test(code)) return code;
  try {
    return new Intl.DisplayNames([language], { type: 'region' }).of(code.toUpperCase()) ?? code;
  } catch {
    return code;
  }
}

function locationLine(location, language) {
  if (!location || typeof location !== 'object') return '';
  const country = countryName(textOf(location.countryCode), language);
  const parts = [textOf(location.city), textOf(location.region), country].filter(Boolean);
  // A city that names its own region ("Córdoba, Córdoba") is said once.
  return [...new Set(parts)].join(', ');
}

/**
 * The contact lines: e-mail, phone, web address, the résumé's own address online when it is
 * another, and profiles, each a link where it can be.
 */
function contactsOf(basics, siteUrl) {
  const contacts = [];
  const add = (text, link) => text && contacts.push({ text, link });
  add(textOf(basics.email), mailLink(basics.email));
  add(textOf(basics.phone), phoneLink(basics.phone));
  const web = webLink(basics.url);
  add(web ? shownAddress(web) : textOf(basics.url), web);
  const site = webLink(siteUrl);
  if (site && site !== web) add(shownAddress(site), site);
  for (const profile of listOf(basics.profiles)) {
    const link = webLink(profile.url);
    const handle = [textOf(profile.network), textOf(profile.username)].filter(Boolean).join(': ');
    add(handle || (link ? shownAddress(link) : textOf(profile.url)), link);
  }
  return contacts;
}

/** The avatar as JPEG bytes, when `basics.image` names a picture file; a URL is not fetched. */
async function avatarOf(basics, imageRoot) {
  const path = textOf(basics.image);
  if (!path || /^[a-z][a-z\d+.-]*:/i.test(path)) return undefined;
  const file = resolve(imageRoot, path);
  if (!existsSync(file)) return undefined;
  const side = avatarSize * 4;
  try {
    // Flattened on white, as the paper is, so JPEG keeps it small; WebP becomes readable here too.
    return await sharp(file)
      .resize(side, side, { fit: 'cover' })
      .flatten({ background: palette.white })
      .jpeg({ quality: 85 })
      .toBuffer();
  } catch (error) {
    throw new Error(`the picture ${path} (basics.image) cannot be read: ${error.message}`);
  }
}

/**
 * The résumé as PDF bytes.
 *
 * @param {Record<string, any>} resume a parsed JSON Resume document
 * @param {CvOptions} [options]
 * @returns {Promise<Buffer>}
 */
export async function cvPdf(resume, options = {}) {
  if (!resume || typeof resume !== 'object' || Array.isArray(resume)) {
    throw new Error('the résumé is not a JSON object.');
  }
  const basics = resume.basics && typeof resume.basics === 'object' ? resume.basics : {};
  const language = languageTag(options, resume);
  const { words, language: wordsLanguage } = wordsFor(resume, language);
  // Headings in another language than the résumé's (its language has no words of the app's, and
  // the résumé gives none) are marked as such for screen readers.
  const headingLanguage = (key) =>
    wordsLanguage !== language.toLowerCase().split('-')[0] &&
    words[key] === wordSets[wordsLanguage][key]
      ? { lang: wordsLanguage }
      : {};
  const paper = paperFor(language, options.paper ?? cvSettings(resume).paper);
  const fonts = { ...defaultFonts, ...options.fonts };
  const avatar = await avatarOf(basics, options.imageRoot ?? projectRoot);
  const name = textOf(basics.name);
  const label = textOf(basics.label);

  const doc = new PDFDocument({
    size: papers[paper],
    margins: { left: margin.x, right: margin.x, top: margin.top, bottom: margin.bottom },
    pdfVersion: '1.7',
    tagged: true,
    lang: language,
    displayTitle: true,
    font: fonts.regular,
    info: { Title: [name, label].filter(Boolean).join(' · ') || words['cv.title'], Author: name },
  });
  const chunks = [];
  doc.on('data', (chunk) => chunks.push(chunk));
  const finished = new Promise((done, failed) => {
    doc.on('end', done);
    doc.on('error', failed);
  });
  doc.registerFont('regular', fonts.regular);
  doc.registerFont('semiBold', fonts.semiBold);
  doc.registerFont('italic', fonts.italic);

  const left = margin.x;
  const width = doc.page.width - 2 * margin.x;
  const bottom = () => doc.page.height - margin.bottom;
  const root = doc.struct('Document');
  doc.addStructure(root);

  /** Sets the face, size and colour of what follows. */
  const style = (face, points, colour = palette.ink) =>
    doc.font(face).fontSize(points).fillColor(colour);
  /** Adds one tagged element drawn by `draw` to `parent`. */
  const tagged = (parent, type, draw, structOptions = {}) =>
    parent.add(doc.struct(type, structOptions, [draw]));
  /** Starts a new page unless `height` still fits on this one, so a heading never ends a page. */
  const keepRoom = (height) => {
    if (doc.y + height > bottom()) doc.addPage();
  };
  const decoration = (draw) => {
    doc.markContent('Artifact', { type: 'Layout' });
    draw();
    doc.endMarkedContent();
  };
  const paragraph = (parent, text, x = left, w = width) => {
    text.split(/\n+/).forEach((line, index) => {
      if (index > 0) doc.y += 3;
      tagged(parent, 'P', () => doc.text(line, x, doc.y, { width: w, lineGap }));
    });
  };

  /**
   * A rich text: each paragraph a P and each list item an LI after a bullet, emphasis in the
   * italic face, strong in the semi-bold one and links in the accent, opening their address.
   */
  const richText = (parent, blocks, x = left, w = width, colour = palette.ink) => {
    let list;
    const endList = () => {
      list?.end();
      list = undefined;
    };
    const runsIn = (runs, runX, runW) => () =>
      runs.forEach((run, index) => {
        style(run.strong ? 'semiBold' : run.emphasis ? 'italic' : 'regular', size.body);
        doc.fillColor(run.link ? palette.accent : colour);
        const options = {
          width: runW,
          lineGap,
          continued: index < runs.length - 1,
          link: run.link ?? null,
        };
        if (index === 0) doc.text(run.text, runX, doc.y, options);
        else doc.text(run.text, options);
      });
    blocks.forEach((block, index) => {
      if (index > 0) doc.y += block.kind === 'item' ? 1.5 : 3;
      if (block.kind === 'paragraph') {
        endList();
        tagged(parent, 'P', runsIn(block.runs, x, w));
        return;
      }
      if (!list) {
        list = doc.struct('L');
        parent.add(list);
      }
      style('regular', size.body);
      keepRoom(doc.currentLineHeight(true));
      const item = doc.struct('LI');
      list.add(item);
      const y = doc.y + doc.currentLineHeight() * 0.57;
      decoration(() => doc.circle(x + 2.5, y, 1.6).fill(palette.accent));
      tagged(item, 'LBody', runsIn(block.runs, x + bulletIndent, w - bulletIndent));
      item.end();
    });
    endList();
    style('regular', size.body, colour);
  };

  // The header: name, label, location and the contact links, the avatar at the right.
  const top = doc.y;
  const headerWidth = avatar ? width - avatarSize - 18 : width;
  if (name) {
    // A name with a word wider than the line is set smaller rather than split inside the word
    // (with a little slack, so the word is never a hair too wide for the line it measured).
    style('semiBold', size.name);
    const widest = Math.max(...name.split(/\s+/).map((word) => doc.widthOfString(word)));
    if (widest > headerWidth)
      doc.fontSize(Math.max(size.body, (0.98 * size.name * headerWidth) / widest));
    tagged(root, 'H1', () => doc.text(name, left, doc.y, { width: headerWidth }));
  }
  if (label) {
    style('regular', size.label, palette.accent);
    tagged(root, 'P', () => doc.text(label, left, doc.y + 1, { width: headerWidth }));
  }
  const location = locationLine(basics.location, language);
  doc.moveDown(0.35);
  if (location) {
    style('regular', size.body, palette.slate);
    tagged(root, 'P', () => doc.text(location, left, doc.y, { width: headerWidth, lineGap }));
  }
  const contacts = contactsOf(basics, options.siteUrl);
  if (contacts.length > 0) {
    style('regular', size.body, palette.accent);
    const row = doc.struct('P');
    root.add(row);
    const lineHeight = doc.currentLineHeight(true) + lineGap;
    const gap = 14;
    let x = left;
    let y = doc.y;
    for (const { text, link } of contacts) {
      const textWidth = doc.widthOfString(text);
      if (x > left && x + textWidth > left + headerWidth) {
        x = left;
        y += lineHeight;
      }
      const draw = () => {
        const fits = textWidth <= headerWidth;
        doc.text(text, x, y, fits ? { lineBreak: false, link } : { width: headerWidth, link });
        if (!fits) y = doc.y - lineHeight;
      };
      if (link) row.add(doc.struct('Link', [draw]));
      else row.add(draw);
      x += textWidth + gap;
    }
    row.end();
    doc.x = left;
    doc.y = y + lineHeight;
  }
  if (avatar) {
    const x = left + width - avatarSize;
    const figure = doc.struct('Figure', {
      alt: words['profile.avatar'].replace('{name}', name),
      bbox: [x, top, x + avatarSize, top + avatarSize],
      placement: 'Block',
    });
    root.add(figure);
    figure.add(() => {
      doc.save();
      doc.circle(x + avatarSize / 2, top + avatarSize / 2, avatarSize / 2).clip();
      doc.image(avatar, x, top, { width: avatarSize, height: avatarSize });
      doc.restore();
    });
    figure.end();
    doc.y = Math.max(doc.y, top + avatarSize);
  }

  /** A section: its heading over an accent rule, kept with the first lines that follow it. */
  const section = (key, firstHeight) => {
    const sect = doc.struct('Sect');
    root.add(sect);
    doc.y += 13;
    style('semiBold', size.heading, palette.accent);
    keepRoom(doc.currentLineHeight(true) + 8 + firstHeight);
    tagged(sect, 'H2', () => doc.text(words[key], left, doc.y, { width }), headingLanguage(key));
    const ruleY = doc.y + 1.5;
    decoration(() =>
      doc
        .moveTo(left, ruleY)
        .lineTo(left + width, ruleY)
        .lineWidth(0.75)
        .strokeColor(palette.accent)
        .stroke(),
    );
    doc.y = ruleY + 6;
    return sect;
  };

  /** A list of entries, each drawn by `drawEntry` into its list body after a room check. */
  const list = (parent, entries, heightOf, drawEntry, { bullet = false, spacing = 7 } = {}) => {
    const tag = doc.struct('L');
    parent.add(tag);
    entries.forEach((entry, index) => {
      if (index > 0) doc.y += typeof spacing === 'function' ? spacing(entries[index - 1]) : spacing;
      keepRoom(heightOf(entry));
      const item = doc.struct('LI');
      tag.add(item);
      if (bullet) {
        // At the middle of the first line's lower-case letters.
        const y = doc.y + doc.currentLineHeight() * 0.57;
        decoration(() => doc.circle(left + 2.5, y, 1.6).fill(palette.accent));
      }
      const body = doc.struct('LBody');
      item.add(body);
      drawEntry(body, entry);
      body.end();
      item.end();
    });
    tag.end();
  };
  const heightOfLine = (face, points, text, w = width) => {
    style(face, points);
    return doc.heightOfString(text || ' ', { width: w, lineGap });
  };

  const summary = richOf(basics.summary);
  if (summary.length > 0) {
    const sect = section('cv.summary', heightOfLine('regular', size.body, 'x'));
    richText(sect, summary);
    sect.end();
  }

  /** A section that lists `entries` (none: no section), each kept whole with its first lines. */
  const listSection = (key, entries, heightOf, drawEntry, listOptions) => {
    if (entries.length === 0) return;
    const sect = section(key, heightOf(entries[0]));
    list(sect, entries, heightOf, drawEntry, listOptions);
    sect.end();
  };
  const bulleted = (spacing = 1.5) => ({ bullet: true, spacing });
  const itemLeft = left + bulletIndent;
  const itemWidth = width - bulletIndent;

  const jobTitle = (job) => textOf(job.position) || textOf(job.name);
  const jobLine = (job) =>
    [textOf(job.position) ? textOf(job.name) : '', textOf(job.location), yearsOf(job, words)]
      .filter(Boolean)
      .join(' · ');
  listSection(
    'cv.work',
    listOf(resume.work),
    // A job's title and its company line always share a page.
    (job) =>
      heightOfLine('semiBold', size.title, jobTitle(job)) +
      heightOfLine('regular', size.body, jobLine(job)),
    (body, job) => {
      if (jobTitle(job)) {
        style('semiBold', size.title);
        tagged(body, 'H3', () => doc.text(jobTitle(job), left, doc.y, { width, lineGap }));
      }
      if (jobLine(job)) {
        style('regular', size.body, palette.slate);
        tagged(body, 'P', () => doc.text(jobLine(job), left, doc.y, { width, lineGap }));
      }
      for (const text of [richOf(job.summary), richItems(job.highlights)]) {
        if (text.length === 0) continue;
        doc.y += 1.5;
        richText(body, text);
      }
    },
  );

  const skillRest = (skill) =>
    [textOf(skill.level), textsOf(skill.keywords).join(', ')].filter(Boolean).join(' · ');
  const skillLine = (skill) => [textOf(skill.name), skillRest(skill)].filter(Boolean).join(': ');
  listSection(
    'cv.skills',
    listOf(resume.skills).filter((skill) => skillLine(skill) || textOf(skill.description)),
    // A skill and its description share a page.
    (skill) =>
      heightOfLine('regular', size.body, skillLine(skill), itemWidth) +
      (textOf(skill.description)
        ? heightOfLine('regular', size.body, textOf(skill.description), itemWidth)
        : 0),
    (body, skill) => {
      const skillName = textOf(skill.name);
      const rest = skillRest(skill);
      if (skillName || rest) {
        tagged(body, 'P', () => {
          if (skillName) {
            style('semiBold', size.body);
            doc.text(rest ? `${skillName}: ` : skillName, itemLeft, doc.y, {
              width: itemWidth,
              lineGap,
              continued: Boolean(rest),
            });
          }
          if (rest) {
            style('regular', size.body);
            doc.text(rest, ...(skillName ? [] : [itemLeft, doc.y]), { width: itemWidth, lineGap });
          }
        });
      }
      // Under the skill's name, as the app shows it.
      const description = textOf(skill.description);
      if (description) {
        style('regular', size.body, palette.slate);
        paragraph(body, description, itemLeft, itemWidth);
      }
    },
    // Skills with a description stand apart, as the projects with more than a line do.
    bulleted((skill) => (textOf(skill.description) ? 4 : 1.5)),
  );

  const projectTitle = (project) =>
    [textOf(project.name), textOf(project.type)].filter(Boolean).join(' · ');
  listSection(
    'cv.projects',
    listOf(resume.projects).filter((project) => projectTitle(project) || webLink(project.url)),
    (project) =>
      heightOfLine('semiBold', size.body, projectTitle(project), itemWidth) +
      (webLink(project.url) ? heightOfLine('regular', size.body, 'x') : 0),
    (body, project) => {
      if (projectTitle(project)) {
        style('semiBold', size.body);
        tagged(body, 'H3', () =>
          doc.text(projectTitle(project), itemLeft, doc.y, { width: itemWidth, lineGap }),
        );
      }
      const link = webLink(project.url);
      if (link) {
        style('regular', size.body, palette.accent);
        const row = doc.struct('P');
        body.add(row);
        tagged(row, 'Link', () =>
          doc.text(shownAddress(link), itemLeft, doc.y, { width: itemWidth, lineGap, link }),
        );
        row.end();
      }
      const line = [yearsOf(project, words), textsOf(project.keywords).join(', ')]
        .filter(Boolean)
        .join(' · ');
      if (line) {
        style('regular', size.body, palette.slate);
        paragraph(body, line, itemLeft, itemWidth);
      }
      for (const text of [richOf(project.description), richItems(project.highlights)]) {
        if (text.length > 0) richText(body, text, itemLeft, itemWidth);
      }
    },
    // Entries of more than a line stand apart; one-line entries stay as close as the skills.
    bulleted((project) =>
      webLink(project.url) || textOf(project.description) || textsOf(project.highlights).length
        ? 4
        : 1.5,
    ),
  );

  // The sections after the work history, in the order JSON Resume gives them.
  const sections = sectionsOf(resume, words['section.score']);
  for (const name of sectionNames) {
    listSection(
      `section.${name}`,
      sections[name],
      (entry) =>
        heightOfLine('semiBold', size.title, entry.title || 'x') +
        (sectionLineOf(entry, words) ? heightOfLine('regular', size.body, 'x') : 0),
      (body, entry) => {
        if (entry.title) {
          style('semiBold', size.title, entry.url ? palette.accent : palette.ink);
          const draw = () =>
            doc.text(entry.title, left, doc.y, { width, lineGap, link: entry.url ?? null });
          const heading = doc.struct('H3');
          body.add(heading);
          heading.add(entry.url ? doc.struct('Link', [draw]) : draw);
          heading.end();
        }
        const line = sectionLineOf(entry, words);
        if (line) {
          style('regular', size.body, palette.slate);
          tagged(body, 'P', () => doc.text(line, left, doc.y, { width, lineGap }));
        }
        for (const text of [entry.summary ?? [], entry.items ?? []]) {
          if (text.length === 0) continue;
          doc.y += 1.5;
          richText(body, text);
        }
      },
    );
  }

  root.end();
  doc.end();
  await finished;
  return Buffer.concat(chunks);
}
