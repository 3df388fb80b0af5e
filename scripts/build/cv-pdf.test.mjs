import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { loadModuleSync } from '@expo/require-utils';
import * as fc from 'fast-check';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import {
  cvPdf,
  mailLink,
  sectionNames,
  papers,
  phoneLink,
  textOf,
  webLink,
  wordsFor,
  yearsOf,
} from './cv-pdf.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = join(here, '..', '..');
const appFixtures = readdirSync(join(projectRoot, 'src/content/fixtures'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => `src/content/fixtures/${name}`);
const fixture = (name) => JSON.parse(readFileSync(join(here, '..', 'fixtures', name), 'utf8'));
const typical = fixture('typical-resume.json');
const greekCyrillic = fixture('greek-cyrillic-resume.json');
const flat = (text) => text.replace(/\s+/g, ' ').trim();
const es = wordsFor({}).words;
const en = wordsFor({ meta: { language: 'en' } }).words;
const pt = wordsFor({ meta: { language: 'pt' } }).words;

/** Every run of every text in `value` that its Markdown sets in emphasis or strong. */
function styledRunsIn(value) {
  if (typeof value === 'string') {
    return richTextOf(value).flatMap((block) =>
      block.runs.filter((run) => run.emphasis || run.strong),
    );
  }
  if (value !== null && typeof value === 'object')
    return Object.values(value).flatMap(styledRunsIn);
  return [];
}

/** The PDF as a reader sees it: each page's text in the order it is drawn, and its parts. */
async function read(bytes) {
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number);
    const { items } = await page.getTextContent();
    const operators = await page.getOperatorList();
    // Each text as drawn, with the face it is drawn in (known once the page's fonts are loaded).
    const faced = items.map((item) => ({
      text: item.str,
      face: item.fontName ? page.commonObjs.get(item.fontName).name.slice(7) : undefined,
    }));
    pages.push({
      faced,
      size: page.view.slice(2),
      text: items.map((item) => `${item.str}${item.hasEOL ? '\n' : ' '}`).join(''),
      links: (await page.getAnnotations()).filter((a) => a.subtype === 'Link').map((a) => a.url),
      structure: await page.getStructTree(),
      fonts: [
        ...new Set(
          operators.argsArray.flatMap((args, i) =>
            operators.fnArray[i] === OPS.setFont ? [args[0]] : [],
          ),
        ),
      ].map((id) => page.commonObjs.get(id)),
      pictures: operators.fnArray.filter((fn) => fn === OPS.paintImageXObject).length,
    });
  }
  const { info } = await pdf.getMetadata();
  await pdf.destroy();
  return { pages, info, text: flat(pages.map((page) => page.text).join(' ')) };
}

/**
 * Asserts that every piece appears in the text, each after the one before. Spaces are left out of
 * the comparison, as a line may end where the content has none (after a slash); the pieces' own
 * characters, an added hyphen included, are all compared.
 */
function assertInOrder(text, pieces) {
  const squeezed = text.replace(/\s+/g, '');
  let from = 0;
  for (const piece of pieces.filter(Boolean).map((p) => p.replace(/\s+/g, ''))) {
    const at = squeezed.indexOf(piece, from);
    assert.ok(at >= from, `"${piece}" is missing after: ${squeezed.slice(from, from + 300)}…`);
    from = at + piece.length;
  }
}

const roles = (node) => [node.role, ...(node.children ?? []).flatMap(roles)].filter(Boolean);

const { richTextOf } = loadModuleSync(join(projectRoot, 'src/content/steps/shaping/rich-text.ts'));
/** A text as the PDF prints it: its Markdown read, its signs gone. */
const printed = (text) =>
  typeof text === 'string'
    ? richTextOf(text)
        .map((block) => block.runs.map((run) => run.text).join(''))
        .join('\n')
    : text;

/** What the reading order must be for a résumé: the header, then each section as the content has it. */
function expectedOrder(resume, words, work) {
  return expectedPieces(resume, words, work).map(printed);
}

function expectedPieces(resume, words, work) {
  const { basics } = resume;
  return [
    basics.name,
    basics.label,
    basics.location?.city,
    basics.summary && words['cv.summary'],
    ...(basics.summary ?? '').split('\n'),
    resume.work && words['cv.work'],
    ...work.flatMap((job) => [job.position, job.name, job.summary, ...(job.highlights ?? [])]),
    resume.skills && words['cv.skills'],
    ...(resume.skills ?? []).flatMap((skill) => [
      skill.name,
      skill.level,
      ...(skill.keywords ?? []),
      skill.description,
    ]),
    resume.projects && words['cv.projects'],
    ...(resume.projects ?? []).flatMap((project) => [
      project.name,
      project.type,
      project.description,
    ]),
  ];
}

// Forty jobs given oldest first, so the order newest first is the content's own work; titles of
// 200 characters and a summary of 3,000 make lines wrap and pages break.
const words200 = (seed) =>
  Array.from({ length: 40 }, (_, i) => `${seed}${i}`)
    .join(' ')
    .padEnd(200, ' diseño')
    .slice(0, 200);
const long = {
  basics: {
    name: 'Persona Extensa de Prueba',
    label: words200('rótulo'),
    summary: Array.from({ length: 60 }, (_, i) => `frase${i} de resumen larga.`)
      .join(' ')
      .slice(0, 3000),
  },
  work: Array.from({ length: 40 }, (_, i) => ({
    name: `Empresa número ${i}`,
    position: `${i} ${words200('puesto')}`.slice(0, 200),
    startDate: `${1950 + i}-01`,
    endDate: `${1951 + i}-06-30`,
    summary: `Tareas del empleo ${i}: ${words200('tarea')}`,
  })),
  skills: Array.from({ length: 30 }, (_, i) => ({
    name: `Habilidad ${i}`,
    keywords: [`clave${i}a`, `clave${i}b`],
  })),
  projects: Array.from({ length: 25 }, (_, i) => ({
    name: `Proyecto ${i}`,
    url: `https://ejemplo.example/proyecto-${i}`,
  })),
};

// Every text of the typical résumé, in turn, carries markup and quotes.
const markupTexts = [
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  `'comillas' & "dobles" <b>negrita</b>`,
];
let markupIndex = 0;
const withMarkup = (value) =>
  typeof value === 'string'
    ? `${value} ${markupTexts[markupIndex++ % markupTexts.length]}`
    : Array.isArray(value)
      ? value.map(withMarkup)
      : value && typeof value === 'object'
        ? Object.fromEntries(
            Object.entries(value).map(([key, inner]) =>
              ['image', 'startDate', 'endDate', 'language'].includes(key)
                ? [key, inner]
                : [key, withMarkup(inner)],
            ),
          )
        : value;
const markup = withMarkup(typical);

const cases = [
  { name: 'a typical résumé', resume: typical, work: typical.work },
  { name: 'a long résumé', resume: long, work: long.work },
  {
    name: 'a résumé in Greek and Cyrillic',
    resume: greekCyrillic,
    work: greekCyrillic.work,
  },
  {
    name: 'a résumé with markup in every text',
    resume: markup,
    work: markup.work,
  },
  { name: 'a résumé with only a name', resume: { basics: { name: 'Solo Nombre' } }, work: [] },
  // The project's own résumé and the app's fixtures; their work histories come in any order, so
  // the order of the jobs is left to the cases above.
  ...['resume.json', ...appFixtures].map((file) => ({
    name: `the app's ${file}`,
    resume: JSON.parse(readFileSync(join(projectRoot, file), 'utf8')),
  })),
];

describe('the résumé as a PDF', () => {
  for (const { name, resume, work } of cases) {
    test(`${name}: reads in order, name first, every job, skill and project present`, async () => {
      const pdf = await read(await cvPdf(resume));
      const { words } = wordsFor(resume);
      assert.ok(pdf.text.startsWith(flat(resume.basics.name)), pdf.text.slice(0, 80));
      assertInOrder(pdf.text, expectedOrder(resume, words, work ?? []));
      for (const job of work ?? resume.work ?? []) {
        assertInOrder(pdf.text, [words['cv.work'], job.position, job.name, yearsOf(job, words)]);
      }
    });

    test(`${name}: embeds its two Open Sans faces, on its paper, with title, author and language`, async () => {
      const pdf = await read(await cvPdf(resume));
      const paper = papers[resume.meta?.cv?.paper ?? 'A4'];
      for (const page of pdf.pages) {
        assert.deepEqual(page.size.map(Math.round), paper.map(Math.round));
        for (const font of page.fonts) {
          assert.match(font.name, /^[A-Z]{6}\+OpenSans-(Regular|SemiBold|Italic)$/);
          assert.equal(font.missingFile, false, `${font.name} is not embedded`);
        }
      }
      assert.equal(pdf.info.Author, flat(resume.basics.name));
      assert.ok(pdf.info.Title.startsWith(flat(resume.basics.name)));
      assert.equal(pdf.info.Language, resume.meta?.language ?? 'es');
    });
  }

  test('a typical résumé fits on one page, with its avatar, and is tagged with headings, lists and links', async () => {
    const { pages } = await read(await cvPdf(typical));
    assert.equal(pages.length, 1);
    assert.equal(pages[0].pictures, 1);
    const faces = new Set(pages[0].fonts.map((font) => font.name.slice(7)));
    assert.deepEqual([...faces].sort(), ['OpenSans-Regular', 'OpenSans-SemiBold']);
    const found = roles(pages[0].structure);
    for (const role of ['H1', 'H2', 'H3', 'L', 'LI', 'LBody', 'Link', 'Figure', 'P']) {
      assert.ok(found.includes(role), `no ${role} in ${[...new Set(found)]}`);
    }
    assert.equal(found.filter((role) => role === 'H2').length, 4);
  });

  test('the contact lines and portfolio addresses are links of their own kind', async () => {
    const { pages } = await read(await cvPdf(typical));
    const { basics } = typical;
    assert.deepEqual(pages[0].links, [
      `mailto:${basics.email}`,
      `tel:+${basics.phone.replace(/\D/g, '')}`,
      `https://${basics.url}/`,
      basics.profiles[0].url,
      ...typical.projects.filter((project) => project.url).map((project) => webLink(project.url)),
    ]);
  });

  test('links the address the résumé is published at after the owner’s own, once', async () => {
    const { basics } = typical;
    const ownSite = `https://${basics.url}/`;
    const cases = [
      ['https://name.github.io/resume/', 'name.github.io/resume'],
      [ownSite, undefined],
    ];
    for (const [siteUrl, shown] of cases) {
      const { pages } = await read(await cvPdf(typical, { siteUrl }));
      const at = pages[0].links.indexOf(ownSite);
      assert.equal(pages[0].links.filter((link) => link === ownSite).length, 1);
      if (shown === undefined) assert.notEqual(pages[0].links[at + 1], siteUrl);
      else {
        assert.equal(pages[0].links[at + 1], siteUrl);
        assert.ok(pages[0].text.includes(shown), pages[0].text);
      }
    }
  });

  test("the project's résumé fits on one or two pages", async () => {
    const { pages } = await read(
      await cvPdf(JSON.parse(readFileSync(join(projectRoot, 'resume.json'), 'utf8'))),
    );
    assert.ok(pages.length <= 2, `${pages.length} pages`);
  });

  test('a long résumé wraps at spaces only and breaks into pages that never end on a heading', async () => {
    const { pages, text } = await read(await cvPdf(long));
    for (const piece of [
      long.basics.label,
      long.basics.summary,
      ...long.work.map((job) => job.position),
    ]) {
      assert.ok(text.includes(flat(piece)), piece);
    }
    assert.ok(pages.length > 2);
    const headings = Object.values(es);
    for (const page of pages.slice(0, -1)) {
      const lastLine = page.text.trim().split('\n').at(-1).trim();
      assert.ok(!headings.includes(lastLine), `a page ends on "${lastLine}"`);
      assert.ok(
        !long.work.some((job) => flat(job.position).endsWith(flat(lastLine))),
        `a page ends on a job title`,
      );
    }
  });

  test("a skill's description is printed on its own lines under its name, as the app shows it", async () => {
    const skills = [
      { name: 'Tipografía', description: 'Familias, jerarquías y composición de páginas.' },
      {
        name: 'Color',
        keywords: ['CMYK', 'Pantone'],
        description: 'Gestión de color para impresos.',
      },
      { description: 'Una habilidad sin nombre, descrita.' },
      { name: 'Animación' },
    ];
    const { pages, text } = await read(await cvPdf({ basics: { name: 'Ana Pérez' }, skills }));
    assertInOrder(text, [
      es['cv.skills'],
      'Tipografía',
      skills[0].description,
      'Color: CMYK, Pantone',
      skills[1].description,
      skills[2].description,
      'Animación',
    ]);
    const lines = pages[0].text.split('\n').map(flat);
    for (const { name, description } of skills.filter((skill) => skill.name && skill.description)) {
      const nameLine = lines.findIndex((line) => line.startsWith(name));
      assert.ok(lines[nameLine + 1].startsWith(description.split(' ')[0]), lines.join('\n'));
    }
    // Each description belongs to its skill's list item, as its second paragraph.
    const items = [];
    const walk = (node) => {
      if (node.role === 'LI') items.push(roles(node).filter((role) => role === 'P').length);
      else (node.children ?? []).forEach(walk);
    };
    walk(pages[0].structure);
    assert.deepEqual(items, [2, 2, 1, 1]);
  });

  test("the résumé's own wording of the app's words names the sections; a word the app lacks is refused", async () => {
    const reworded = {
      ...typical,
      meta: { words: { 'cv.work': 'Trayectoria', 'dates.present': 'Hoy' } },
    };
    const { text } = await read(await cvPdf(reworded));
    assertInOrder(text, [es['cv.summary'], 'Trayectoria', 'Hoy', es['cv.skills']]);
    assert.ok(!text.includes(es['cv.work']));
    await assert.rejects(cvPdf({ ...typical, meta: { words: { 'cv.wrok': 'x' } } }), /cv\.wrok/);
  });

  test('markup stays text: no link is made from a text that is not an address', async () => {
    const pdf = await read(await cvPdf(markup));
    for (const text of markupTexts) assert.ok(pdf.text.includes(flat(text)), text);
    const links = pdf.pages.flatMap((page) => page.links);
    assert.ok(
      links.every((link) => /^(https:|tel:\+?\d+$)/.test(link)),
      links.join('\n'),
    );
    const hostile = {
      basics: { name: 'X', url: 'javascript:alert(1)', email: '"><img@x.y', phone: 'none' },
    };
    const { pages } = await read(await cvPdf(hostile));
    assert.deepEqual(pages[0].links, []);
    assert.ok(pages[0].text.includes('javascript:alert(1)'));
  });

  test('fields of the wrong kind read as absent, and a document that is no object is refused', async () => {
    const odd = {
      basics: {
        name: 'Nombre Raro',
        label: 7,
        location: 'aquí',
        profiles: 'todos',
        summary: ['x'],
      },
      work: 'mucho',
      skills: [null, 1, 'texto', { name: 2, keywords: 'k' }],
      projects: [{}],
      meta: 3,
    };
    const { text, pages } = await read(await cvPdf(odd));
    assert.equal(text, odd.basics.name);
    assert.equal(pages.length, 1);
    for (const notResume of [null, [], 'texto']) {
      await assert.rejects(cvPdf(notResume), /not a JSON object/);
    }
  });

  test('a missing picture file or an address as the picture leaves the avatar out', async () => {
    for (const image of ['assets/img/nothing-here.png', 'https://example.com/me.png']) {
      const { pages } = await read(await cvPdf({ basics: { name: 'Sin Foto', image } }));
      assert.equal(pages[0].pictures, 0);
    }
  });

  test('the paper and the headings follow the language; an option or meta.cv.paper chooses the paper', async () => {
    const table = [
      { language: 'en-US', paper: 'Letter', words: en },
      { language: 'en-GB', paper: 'A4', words: en },
      { language: 'es-AR', paper: 'A4', words: es },
      { language: 'pt-BR', paper: 'A4', words: pt },
      { language: 'nl', paper: 'A4', words: en },
      { language: 'en-US', option: 'A4', paper: 'A4', words: en },
      { language: 'es', meta: 'Letter', paper: 'Letter', words: es },
      { language: 'es', meta: 'Letter', option: 'a4', paper: 'A4', words: es },
    ];
    for (const { language, option, meta, paper, words } of table) {
      const resume = { ...typical, meta: { language, cv: meta && { paper: meta } } };
      const pdf = await read(await cvPdf(resume, { paper: option }));
      assert.deepEqual(pdf.pages[0].size.map(Math.round), papers[paper].map(Math.round), language);
      assert.equal(pdf.info.Language, language);
      assertInOrder(pdf.text, [words['cv.summary'], words['cv.work'], words['dates.present']]);
    }
    await assert.rejects(cvPdf(typical, { paper: 'A3' }), /A3/);
  });
});

describe('the parts of the résumé', () => {
  test('years come from any JSON Resume date, a missing end reads as the present', () => {
    const table = [
      [{ startDate: '2008', endDate: '2018' }, '2008 – 2018'],
      [{ startDate: '2008-03', endDate: '2018-11-30' }, '2008 – 2018'],
      [{ startDate: '2015-02-01' }, `2015 – ${es['dates.present']}`],
      [{ startDate: '2015', endDate: '' }, `2015 – ${es['dates.present']}`],
      [{ startDate: '2012-01', endDate: '2012-09' }, '2012'],
      [{ endDate: '2010' }, '2010'],
      [{ startDate: '2015', endDate: 'pronto' }, '2015'],
      [{ startDate: 'hace años' }, ''],
      [{}, ''],
    ];
    for (const [job, years] of table) assert.equal(yearsOf(job, es), years, JSON.stringify(job));
    assert.equal(yearsOf({ startDate: '2020' }, en), `2020 – ${en['dates.present']}`);
  });

  test("the work history keeps the file's order, whatever its dates", async () => {
    const work = [
      { name: 'Alfa', startDate: '2005', endDate: '2007' },
      { name: 'Bravo' },
      { name: 'Charlie', startDate: '2019-04' },
      { name: 'Delta', startDate: '2008-06', endDate: '2018-02' },
    ];
    const { text } = await read(await cvPdf({ basics: { name: 'Ana' }, work }));
    assertInOrder(text, ['Alfa', 'Bravo', 'Charlie', 'Delta']);
  });

  test('every section of a résumé that fills them all, its Markdown set in italics, semi-bold and links', async () => {
    const resume = JSON.parse(
      readFileSync(join(projectRoot, 'src/content/fixtures/every-section.json'), 'utf8'),
    );
    const { words } = wordsFor(resume);
    const { pages, text } = await read(await cvPdf(resume));
    assertInOrder(text, [
      words['cv.summary'],
      'Designer of calm identities for small studios, with a journal of the work.',
      'Identity systems',
      words['cv.work'],
      'Rebuilt the type system of three clients',
      words['cv.projects'],
      'Wayfinding, Type design',
      '120 signs',
      ...sectionNames.map((name) => words[`section.${name}`]),
      'Ilse is the designer I call first.',
    ]);
    for (const section of sectionNames) {
      for (const entry of resume[section]) {
        const title =
          entry.institution ?? entry.organization ?? entry.title ?? entry.name ?? entry.language;
        assert.ok(flat(text).includes(flat(title)), `${section}: ${title}`);
      }
    }
    assert.ok(!/[*[\]]/.test(text), 'a Markdown sign is printed');
    // Each emphasised run is drawn in the italic face, each strong one in the semi-bold face.
    const inFace = (face) =>
      pages
        .flatMap((page) => page.faced.filter((item) => item.face === face).map(({ text }) => text))
        .join('')
        .replace(/\s+/g, '');
    const styled = styledRunsIn(resume);
    assert.ok(styled.length > 0);
    for (const run of styled) {
      const face = run.strong ? 'OpenSans-SemiBold' : 'OpenSans-Italic';
      assert.ok(inFace(face).includes(run.text.replace(/\s+/g, '')), `${run.text} in ${face}`);
    }
    const faces = new Set(pages.flatMap((page) => page.fonts.map((font) => font.name.slice(7))));
    assert.deepEqual([...faces].sort(), [
      'OpenSans-Italic',
      'OpenSans-Regular',
      'OpenSans-SemiBold',
    ]);
    const links = pages.flatMap((page) => page.links);
    for (const link of [
      'https://ilse.example.com/journal',
      'https://github.example.com/ilsev',
      'https://typo.example.org/',
    ]) {
      assert.ok(links.includes(link), `no link to ${link} in ${links}`);
    }
  });

  test('links: web addresses as https, e-mail as mailto:, phones as tel: with digits only', () => {
    const table = [
      [webLink, 'example.com', 'https://example.com/'],
      [webLink, 'https://example.com/a?b=c', 'https://example.com/a?b=c'],
      [webLink, 'http://example.com', 'http://example.com/'],
      [webLink, 'javascript:alert(1)', undefined],
      [webLink, 'data:text/html,<b>', undefined],
      [webLink, 'not an address', undefined],
      [webLink, 42, undefined],
      [mailLink, 'name@example.com', 'mailto:name@example.com'],
      [mailLink, '"><img@x.y', undefined],
      [mailLink, 'name@example.com?cc=other@example.com', undefined],
      [phoneLink, '+54 (11) 4321-9876', 'tel:+541143219876'],
      [phoneLink, '1145678901', 'tel:1145678901'],
      [phoneLink, 'call me', undefined],
    ];
    for (const [make, value, link] of table)
      assert.equal(make(value), link, `${make.name}(${value})`);
  });
});

describe('make-cv', () => {
  const script = join(here, 'make-cv.mjs');
  const folder = mkdtempSync(join(tmpdir(), 'make-cv-'));
  after(() => rmSync(folder, { recursive: true, force: true }));
  const run = (args, env = {}) =>
    spawnSync(process.execPath, [script, ...args], {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, KESTOVA_RESUME: '', ...env },
    });

  test('writes the PDF of the résumé --resume or KESTOVA_RESUME names', async () => {
    const table = [
      {
        args: ['--resume', 'scripts/fixtures/typical-resume.json'],
        env: {},
        name: typical.basics.name,
      },
      {
        args: [],
        env: { KESTOVA_RESUME: 'scripts/fixtures/greek-cyrillic-resume.json' },
        name: greekCyrillic.basics.name,
      },
    ];
    for (const [index, { args, env, name }] of table.entries()) {
      const out = join(folder, `${index}`, 'cv.pdf');
      const { status, stderr } = run([...args, '--out', out], env);
      assert.equal(status, 0, stderr);
      assert.ok((await read(readFileSync(out))).text.startsWith(name));
    }
  });

  test('writes no PDF for a résumé that turns it off, and takes away one left from before', () => {
    const off = join(folder, 'off.json');
    writeFileSync(off, JSON.stringify({ ...typical, meta: { cv: false } }));
    const out = join(folder, 'off', 'cv.pdf');
    assert.equal(run(['--resume', 'scripts/fixtures/typical-resume.json', '--out', out]).status, 0);
    assert.ok(existsSync(out));
    const { status, stdout } = run(['--resume', off, '--out', out]);
    assert.equal(status, 0);
    assert.match(stdout, /meta\.cv is false/);
    assert.equal(existsSync(out), false);
  });

  test('stops with one line naming a résumé that is missing, a folder, empty or not JSON', () => {
    const broken = join(folder, 'broken.json');
    writeFileSync(broken, '{ "basics": ');
    const empty = join(folder, 'empty.json');
    writeFileSync(empty, '');
    const table = [
      [['--resume', join(folder, 'absent.json')], /absent\.json: no such file/],
      [['--resume', folder], /^make-cv: \S+: this is a folder, not a file/],
      [['--resume', empty], /empty\.json: the file is empty/],
      [
        ['--resume', broken],
        /broken\.json, line 1, column 12: the file ends before the \{ at line 1, column 1 is closed/,
      ],
      [
        ['--resume', 'scripts/fixtures/typical-resume.json', '--paper', 'A5'],
        /typical-resume\.json: .*A5/,
      ],
    ];
    for (const [args, message] of table) {
      const out = join(folder, 'never.pdf');
      const { status, stderr } = run([...args, '--out', out]);
      assert.equal(status, 1);
      assert.equal(stderr.trim().split('\n').length, 1, stderr);
      assert.match(stderr, message);
      assert.equal(existsSync(out), false);
    }
  });
});

describe('random résumés the JSON Resume schema takes', () => {
  const { randomResume, randomSeed } = loadModuleSync(
    join(projectRoot, 'src/testing/random-resumes.ts'),
  );
  test('each makes its PDF, its name first where Open Sans draws it', async () => {
    await fc.assert(
      fc.asyncProperty(randomResume, async (resume) => {
        const { pages, text } = await read(await cvPdf(resume));
        assert.ok(pages.length >= 1);
        // A letter Open Sans lacks has no glyph on paper (the résumé check warns of it).
        const name = flat(textOf(resume.basics?.name));
        if (/^[\x20-\x7e]*$/.test(name)) {
          assert.ok(flat(text).startsWith(name), `${name}: ${text.slice(0, 80)}`);
        }
      }),
      { seed: randomSeed, numRuns: 200 },
    );
  });
});
