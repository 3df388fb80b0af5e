import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { dirname, join, relative } from 'path';
import official from '@jsonresume/schema/schema.json';
import appJson from '../../../app.json';
import * as settings from '../owner-settings';
import * as words from '../../words/choose-words';
import { checkResume, ResumeError } from './check-resume';
import { fixtureContent, fixtureFile, fixtureNames } from '../fixtures';
import { sectionNames, type ResumeContent } from '../resume-shape';

const examplesFolder = join(
  dirname(require.resolve('@jsonresume/schema/sample.resume.json')),
  'examples',
);

const projectRoot = join(__dirname, '..', '..', '..');
const seedText = readFileSync(join(projectRoot, 'resume.json'), 'utf8');
const seed = () => JSON.parse(seedText);

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(projectRoot, 'test-results-resume-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Checks a résumé of the given text, as a build with KESTOVA_RESUME naming it does. */
function check(text: string, env: Record<string, string> = {}) {
  const file = join(scratch, 'resume.json');
  writeFileSync(file, text);
  return checkResume({
    projectRoot,
    env: { KESTOVA_RESUME: relative(projectRoot, file), ...env },
    appName: appJson.expo.name,
    settings,
    words,
  });
}

const edited = (change: (resume: ReturnType<typeof seed>) => void) => {
  const resume = seed();
  change(resume);
  return JSON.stringify(resume, null, 2);
};

/** The message a résumé is refused with, its file name left out. */
function refusal(text: string, env: Record<string, string> = {}): string {
  try {
    check(text, env);
  } catch (error) {
    expect(error).toBeInstanceOf(ResumeError);
    return (error as Error).message.replaceAll(relative(projectRoot, scratch), 'dir');
  }
  throw new Error('the résumé was taken');
}

describe('the résumé check', () => {
  it.each([
    [
      'a missing comma, at the end of the value before it',
      seedText.replace(/("label": "[^"]*"),/, '$1'),
      /^dir\/resume\.json, line 5, column \d+: a comma is missing after this value/,
    ],
    [
      'a wrong date',
      edited((r) => (r.work[2].startDate = '2005/03')),
      'dir/resume.json: work[2].startDate "2005/03" is not a date such as "2008", "2008-03" or "2008-03-01".',
    ],
    [
      'a month that does not exist',
      edited((r) => (r.work[0].endDate = '2018-13')),
      'dir/resume.json: work[0].endDate "2018-13" is not a date: there is no month 13.',
    ],
    [
      'a day that does not exist',
      edited((r) => (r.work[0].endDate = '2018-02-30')),
      'dir/resume.json: work[0].endDate "2018-02-30" is not a date: 2018-02 has no day 30.',
    ],
    [
      'a missing picture',
      edited((r) => (r.projects[3].image = 'assets/img/pantalla/pimbo.jpg')),
      'dir/resume.json: projects[3].image "assets/img/pantalla/pimbo.jpg" names a picture the project lacks: there is no file assets/img/pantalla/pimbo.jpg.',
    ],
    [
      'a picture that is no picture',
      edited((r) => (r.basics.image = 'README.md')),
      'dir/resume.json: basics.image "README.md" is not a PNG, JPEG or WebP file.',
    ],
    [
      'a picture outside the project',
      edited((r) => (r.basics.image = '../elsewhere/me.png')),
      /^dir\/resume\.json: basics\.image "\.\.\/elsewhere\/me\.png" is outside the project folder/,
    ],
    [
      'a number for a text',
      edited((r) => (r.basics.phone = 1145678901)),
      'dir/resume.json: basics.phone must be a text in quotes, not 1145678901.',
    ],
    [
      'a list for a text',
      edited((r) => (r.skills[0].name = ['Vector'])),
      'dir/resume.json: skills[0].name must be a text in quotes, not ["Vector"].',
    ],
    [
      'an age in words',
      edited((r) => (r.basics.age = 'cuarenta')),
      'dir/resume.json: basics.age must be a whole number, not "cuarenta".',
    ],
    [
      'a bad e-mail address',
      edited((r) => (r.basics.email = 'contacto')),
      'dir/resume.json: basics.email "contacto" is not an e-mail address such as name@example.com.',
    ],
    [
      'a card address that runs a script',
      edited((r) => (r.projects[1].url = 'javascript:alert(1)')),
      'dir/resume.json: projects[1].url "javascript:alert(1)" is no address a link may open: it must start with https://, http://, mailto: or tel:.',
    ],
    [
      'a card address of data',
      edited((r) => (r.skills[0].url = 'data:text/html,hi')),
      'dir/resume.json: skills[0].url "data:text/html,hi" is no address a link may open: it must start with https://, http://, mailto: or tel:.',
    ],
    [
      'a card address of a file',
      edited((r) => (r.work[0].url = 'file:///etc/passwd')),
      'dir/resume.json: work[0].url "file:///etc/passwd" is no address a link may open: it must start with https://, http://, mailto: or tel:.',
    ],
    [
      'a wording of a word the app does not have',
      edited((r) => (r.meta = { words: { 'welcome.strat': 'Entrar' } })),
      'dir/resume.json: meta.words.welcome.strat: the app has no word "welcome.strat"; did you mean "welcome.start"?',
    ],
    [
      'a language that is no language tag',
      edited((r) => (r.meta = { language: 'español' })),
      'dir/resume.json: meta.language: "español" is not a language tag such as "es", "en" or "pt-BR".',
    ],
    [
      'a PDF setting that is neither a group nor true or false',
      edited((r) => (r.meta = { cv: 'no' })),
      'dir/resume.json: meta.cv must be a group of fields in { } or true or false, not "no".',
    ],
    [
      'a paper the PDF does not come in',
      edited((r) => (r.meta = { cv: { paper: 'A5' } })),
      'dir/resume.json: meta.cv.paper "A5" is none of "A4", "Letter".',
    ],
  ])('refuses %s, naming the file, the field and what is wrong', (_, text, message) => {
    if (typeof message === 'string') expect(refusal(text)).toBe(message);
    else expect(refusal(text)).toMatch(message);
  });

  it.each([
    ['the owner’s name', 'Tarsio Velmonte', undefined, 'CV Tarsio Velmonte.pdf'],
    [
      'a name in the résumé’s wording',
      'Tarsio Velmonte',
      { 'cv.fileName': '{name} - Currículum' },
      'Tarsio Velmonte - Currículum.pdf',
    ],
    [
      'no folder, option or reserved sign',
      '../etc/pass*wd <b>"x"</b>',
      { 'cv.fileName': '{name}' },
      'etc pass wd b x b.pdf',
    ],
    ['a name of only signs', '/:*?', { 'cv.fileName': '{name}' }, 'CV.pdf'],
    ['spaces and line ends as one space', ' Ana \n  María ', undefined, 'CV Ana María.pdf'],
  ])('names the PDF after %s, as a file name any system takes', (_, name, wording, fileName) => {
    const { content } = check(
      edited((r) => {
        r.basics.name = name;
        if (wording) r.meta = { words: wording };
      }),
    );
    expect(content.cv).toEqual({ fileName });
  });

  it.each([
    [false, undefined],
    [true, { fileName: 'CV Tarsio Velmonte.pdf' }],
    [{ paper: 'Letter' }, { fileName: 'CV Tarsio Velmonte.pdf' }],
  ])('with meta.cv %j the app offers the PDF as %j', (cv, offered) => {
    expect(check(edited((r) => (r.meta = { cv }))).content.cv).toEqual(offered);
  });

  it('names every problem of the file at once, one per line', () => {
    const message = refusal(
      edited((r) => {
        r.work[0].startDate = '08';
        r.basics.age = -1;
        r.skills = 'muchas';
      }),
    );
    expect(message.split('\n')).toEqual([
      'dir/resume.json: basics.age -1 must be >= 0.',
      'dir/resume.json: work[0].startDate "08" is not a date such as "2008", "2008-03" or "2008-03-01".',
      'dir/resume.json: skills must be a list in [ ], not "muchas".',
    ]);
  });

  it('names a variable that overrides a detail by itself, not as a field of the file', () => {
    expect(refusal(seedText, { KESTOVA_OWNER_PHONE: '12' })).toBe(
      'KESTOVA_OWNER_PHONE "12" has 2 digits: a phone number has 7 to 15.',
    );
  });

  it('names a file the variable points at that is not there', () => {
    expect(() =>
      checkResume({
        projectRoot,
        env: { KESTOVA_RESUME: 'no/such/resume.json' },
        appName: 'Kestova',
        settings,
        words,
      }),
    ).toThrow(new ResumeError('no/such/resume.json: no such file (KESTOVA_RESUME names it).'));
  });

  it.each([
    [
      'a misspelt section',
      (r: Record<string, unknown>) => ((r.wrok = r.work), delete r.work),
      'wrok',
      'work',
    ],
    [
      'a misspelt field of the owner',
      (r: { basics: Record<string, unknown> }) => (r.basics.lable = 'Diseñador'),
      'basics.lable',
      'basics.label',
    ],
    [
      'a misspelt field of a job',
      (r: { work: Record<string, unknown>[] }) => (r.work[1].postion = 'Diseñador'),
      'work[1].postion',
      'work[1].position',
    ],
  ])('builds with %s, warning once with the field meant', (_, change, field, meant) => {
    const report = check(edited(change as (r: unknown) => void));
    expect(report.warnings).toEqual([
      `${report.shown}: "${field}" is a field neither JSON Resume nor this app knows, so it is left out: did you mean "${meant}"?`,
    ]);
  });

  it("takes the standard's other fields and a field of its own without a word", () => {
    const report = check(
      edited((r) => {
        r.education = [{ institution: 'UBA', startDate: '2000' }];
        r.basics.pronouns = 'él';
        r.work[0].highlights = ['Campañas'];
      }),
    );
    expect(report.warnings).toEqual([]);
  });

  type Edit = (resume: ReturnType<typeof seed>) => void;
  const drawnElsewhere = (field: string, ...characters: string[]) =>
    `${field} has ${characters.map((character) => `"${character}"`).join(' ')}, which Open Sans does not draw: ${characters.length === 1 ? 'it is' : 'they are'} drawn in the system face.`;
  it.each<[string, Edit, string[]]>([
    [
      'a name in Chinese',
      (r) => (r.basics.name = '李 小龍'),
      [drawnElsewhere('basics.name', '李', '小', '龍')],
    ],
    [
      'an emoji in a job summary, its variation selector unseen',
      (r) => (r.work[0].summary = 'Diseño ❤️ 🎨'),
      [drawnElsewhere('work[0].summary', '❤', '🎨')],
    ],
    [
      'Arabic in the résumé’s own wording of an app word',
      (r) => (r.meta = { ...r.meta, words: { 'welcome.start': 'ابدأ' } }),
      [drawnElsewhere('meta.words.welcome.start', 'ا', 'ب', 'د', 'أ')],
    ],
    [
      'Polish, Greek, Cyrillic and Vietnamese, its accents written apart',
      (r) => {
        r.basics.name = 'Łukasz Wróbel';
        r.basics.label = 'Γραφίστας · Графический дизайнер';
        r.basics.summary = 'Nguyễn Thị Hương'.normalize('NFD');
      },
      [],
    ],
  ])('warns of %s, naming each field, and builds', (_, change, expected) => {
    const report = check(edited(change));
    expect(report.warnings).toEqual(expected.map((warning) => `${report.shown}: ${warning}`));
  });

  it('leaves a plain http address for a picture to a stand-in, with a warning, and fetches nothing', () => {
    const report = check(edited((r) => (r.basics.image = 'http://example.com/me.jpg')));
    expect(report.content.basics.image).toBeUndefined();
    expect(report.standIns).toContain('basics.image');
    expect(report.pictures.map(({ field }) => field)).not.toContain('basics.image');
    expect(report.warnings).toEqual([
      expect.stringContaining(
        'basics.image "http://example.com/me.jpg" is fetched over https only',
      ),
    ]);
  });

  it.each<[string, Edit, string[], (content: ResumeContent) => unknown, unknown]>([
    [
      'an empty picture, as the standard’s own sample has',
      (r) => (r.basics.image = ''),
      ['basics.image is empty, so it counts as left out.'],
      (content) => content.basics.image,
      undefined,
    ],
    [
      'a phone number written another way, shown as written',
      (r) => (r.basics.phone = '(+49) 151-2345678'),
      [
        'basics.phone "(+49) 151-2345678" is not a phone number such as "+54 11 4567-8901" or "(912) 555-4321": digits in groups apart by a space or a dash, after an optional +; it is shown as written and dialled as tel:+491512345678.',
      ],
      (content) => content.contact.phone,
      '(+49) 151-2345678',
    ],
    [
      'a phone number of too few digits, left out',
      (r) => (r.basics.phone = '4567'),
      ['basics.phone "4567" has 4 digits: a phone number has 7 to 15, so it is left out.'],
      (content) => content.contact.phone,
      undefined,
    ],
    [
      'an older name of a field',
      (r) => ((r.basics.website = 'https://kestova.app'), delete r.basics.url),
      [
        '"basics.website" is a field of an older JSON Resume, which the app leaves out: it is "basics.url" now.',
      ],
      (content) => content.contact.web,
      undefined,
    ],
    [
      'an older name of a job’s organisation',
      (r) => ((r.work[0].company = r.work[0].name), delete r.work[0].name),
      [
        '"work[0].company" is a field of an older JSON Resume, which the app leaves out: it is "work[0].name" now.',
      ],
      (content) => content.work[0].name,
      '',
    ],
    [
      'an end before the start, shown as given',
      (r) => (r.work[1].endDate = '2014'),
      ['work[1].endDate "2014" comes before its startDate "2015".'],
      (content) => content.work[1].endDate,
      '2014',
    ],
    [
      'a web address with a path, taken as its site',
      (r) => (r.basics.url = 'https://kestova.app/yo'),
      [
        'basics.url "https://kestova.app/yo" is not the address of a site\'s front page: the contact card shows its site, kestova.app.',
      ],
      (content) => content.contact.web,
      'kestova.app',
    ],
    [
      'no name',
      (r) => delete r.basics.name,
      ['basics.name is missing, so the app shows no name.'],
      (content) => content.basics.name,
      '',
    ],
  ])('builds with %s, warning once of the field', (_, change, expected, shownOf, shown) => {
    const report = check(edited(change));
    expect(report.warnings).toEqual(expected.map((warning) => `${report.shown}: ${warning}`));
    expect(shownOf(report.content)).toEqual(shown);
  });

  it('builds a résumé of nothing, warning that it names no one', () => {
    const report = check('{}');
    expect(report.warnings).toEqual([
      `${report.shown}: no meta.language, and its texts are too few to tell their language; it is drawn in Spanish (es). Set meta.language to choose.`,
      `${report.shown}: basics.name is missing, so the app shows no name.`,
    ]);
    expect(report.content.sections.education).toEqual([]);
  });

  it.each([
    [
      'a volunteer’s page',
      (r: Record<string, unknown>) =>
        (r.volunteer = [{ organization: 'A', url: 'javascript:alert(1)' }]),
      'volunteer[0].url "javascript:alert(1)"',
    ],
    [
      'a profile',
      (r: { basics: Record<string, unknown> }) =>
        (r.basics.profiles = [{ network: 'X', url: 'data:text/html,hi' }]),
      'basics.profiles[0].url "data:text/html,hi"',
    ],
  ])('refuses a link of %s that runs a script or holds data', (_, change, field) => {
    expect(refusal(edited(change as (r: unknown) => void))).toBe(
      `dir/resume.json: ${field} is no address a link may open: it must start with https://, http://, mailto: or tel:.`,
    );
  });

  it.each([
    [
      'a date of an award',
      (r: Record<string, unknown>) => (r.awards = [{ title: 'A', date: '2014-02-30' }]),
      'awards[0].date "2014-02-30" is not a date: 2014-02 has no day 30.',
    ],
    [
      'a release date',
      (r: Record<string, unknown>) => (r.publications = [{ name: 'A', releaseDate: '2014-13' }]),
      'publications[0].releaseDate "2014-13" is not a date: there is no month 13.',
    ],
  ])('refuses %s that names no day', (_, change, message) => {
    expect(refusal(edited(change as (r: unknown) => void))).toBe(`dir/resume.json: ${message}`);
  });

  it.each([
    ['the standard’s own sample', require.resolve('@jsonresume/schema/sample.resume.json')],
    ...readdirSync(examplesFolder).map((name) => [name, join(examplesFolder, name)]),
  ])('builds %s exactly as the package ships it', (_, file) => {
    const report = checkResume({
      projectRoot,
      env: { KESTOVA_RESUME: file },
      appName: appJson.expo.name,
      settings,
      words,
    });
    const resume = JSON.parse(readFileSync(file, 'utf8'));
    expect(report.content.basics.name).toBe(resume.basics.name);
    expect(report.content.work.map((job) => job.name)).toEqual(
      resume.work.map((job: { name: string }) => job.name),
    );
    for (const name of sectionNames) {
      expect(report.content.sections[name]).toHaveLength(resume[name]?.length ?? 0);
    }
    expect(report.warnings).toContain(
      `${report.shown}: basics.image is empty, so it counts as left out.`,
    );
  });

  it('keeps the standard’s sample among the fixtures byte for byte', () => {
    expect(readFileSync(join(projectRoot, fixtureFile('standard-sample')))).toEqual(
      readFileSync(require.resolve('@jsonresume/schema/sample.resume.json')),
    );
  });

  it('counts an empty or blank text as left out, so it leaves no blank line', () => {
    const { content } = check(
      edited((r) => {
        r.basics.tagline = '   ';
        r.skills[0].description = '';
      }),
    );
    expect(content.basics.tagline).toBeUndefined();
    expect(content.skills[0].description).toBeUndefined();
  });

  it.each(fixtureNames)('takes the fixture résumé "%s"', (name) => {
    expect(fixtureContent(name).basics.name.length).toBeGreaterThan(0);
    expect(fixtureFile(name)).toMatch(/\.json$/);
  });
});

describe("the app's words for the résumé", () => {
  it.each([
    ['no language', undefined, 'es', words.wordSets.es, 'AR'],
    ['English', 'en', 'en', words.wordSets.en, 'AR'],
    ['British English', 'en-GB', 'en-GB', words.wordSets.en, 'AR'],
    ['French', 'fr', 'fr', words.wordSets.fr, 'AR'],
    ['Austrian German', 'de-AT', 'de-AT', words.wordSets.de, 'AR'],
    ['Brazilian Portuguese', 'pt-BR', 'pt-BR', words.wordSets.pt, 'AR'],
    ['Italian', 'it', 'it', words.wordSets.it, 'AR'],
  ])(
    'in %s, speaks the set of its language and names the country in it',
    (_, tag, language, set, code) => {
      const { content, warnings } = check(edited((r) => (r.meta = tag ? { language: tag } : {})));
      expect(content.language).toBe(language);
      expect(content.words).toEqual(set);
      // Without a language the seed's texts tell it, and the build says so.
      expect(warnings).toEqual(
        tag
          ? []
          : [expect.stringMatching(/: no meta\.language; its texts read as Spanish \(es\)\./)],
      );
      const country = new Intl.DisplayNames([language], { type: 'region' }).of(code);
      expect(content.basics.place).toMatch(new RegExp(`\\. ${country}$`));
    },
  );

  it('takes a language without words of its own with the English ones and a warning, and the wordings it gives', () => {
    const { content, warnings } = check(
      edited((r) => (r.meta = { language: 'nl', words: { 'welcome.start': 'Beginnen' } })),
    );
    expect(content.language).toBe('nl');
    expect(content.words).toEqual({ ...words.wordSets.en, 'welcome.start': 'Beginnen' });
    expect(warnings).toEqual([expect.stringMatching(/resume\.json: meta\.language: .*"nl"/)]);
  });
});

describe('resume.schema.json', () => {
  const ours = JSON.parse(readFileSync(join(projectRoot, 'resume.schema.json'), 'utf8'));

  /** Where `extended` leaves out or changes what `base` says; added fields are allowed. */
  function departures(base: unknown, extended: unknown, path = ''): string[] {
    if (typeof base !== 'object' || base === null) {
      return base === extended ? [] : [path];
    }
    if (typeof extended !== 'object' || extended === null) return [path];
    return Object.entries(base).flatMap(([key, value]) =>
      departures(value, (extended as Record<string, unknown>)[key], `${path}/${key}`),
    );
  }

  it("is the JSON Resume schema with the app's fields added, and the file's own link as a path", () => {
    expect(departures(official, ours)).toEqual([
      '/$id',
      '/properties/$schema/description',
      '/properties/$schema/format',
      '/properties/basics/properties/image/description',
      '/title',
    ]);
  });

  it("is the schema the project's résumé names", () => {
    expect(seed().$schema).toBe('./resume.schema.json');
  });
});

describe('the résumé’s languages', () => {
  const folder = () => mkdtempSync(join(scratch, 'languages-'));
  const write = (dir: string, name: string, resume: object) =>
    writeFileSync(join(dir, name), JSON.stringify(resume));
  const checkIn = (dir: string) =>
    checkResume({
      projectRoot,
      env: { KESTOVA_RESUME: relative(projectRoot, join(dir, 'cv.json')) },
      appName: appJson.expo.name,
      settings,
      words,
    });
  const shownDir = (dir: string) => relative(projectRoot, dir);

  it('takes each well-named translation beside the résumé, skips the others with a warning, and reads no schema as one', () => {
    const dir = folder();
    write(dir, 'cv.json', { ...seed(), $schema: './cv.schema.json' });
    write(dir, 'cv.schema.json', { type: 'object' });
    const english = edited((resume) => {
      resume.basics.label = 'Graphic Designer';
      delete resume.meta.language;
    });
    writeFileSync(join(dir, 'cv.en.json'), english);
    writeFileSync(join(dir, 'cv.pt-BR.json'), english);
    writeFileSync(join(dir, 'cv.english.json'), english);
    writeFileSync(join(dir, 'cv.ES.json'), english);
    const report = checkIn(dir);
    expect(report.languages).toEqual([
      { tag: 'es', name: 'Español', path: '/' },
      { tag: 'en', name: 'English', path: '/en/' },
      { tag: 'pt-BR', name: 'Português (Brasil)', path: '/pt-BR/' },
    ]);
    // The file name gives a translation's language, whatever its texts read as.
    expect(report.translations.map(({ content }) => content.words['menu.profile'])).toEqual([
      words.en['menu.profile'],
      words.pt['menu.profile'],
    ]);
    expect(report.translations[0].content.basics.label).toBe('Graphic Designer');
    const at = shownDir(dir);
    expect(report.warnings).toEqual(
      expect.arrayContaining([
        `${at}/cv.english.json: "english" is not a language tag such as "en" or "pt-BR", so this file is no translation of ${at}/cv.json and is left out.`,
        `${at}/cv.ES.json: the site has "ES" already, from another file, so this one is left out.`,
      ]),
    );
    expect(report.warnings.join('\n')).not.toContain('schema');
  });

  it('refuses a translation that is no sound résumé, naming its file', () => {
    const dir = folder();
    write(dir, 'cv.json', seed());
    write(dir, 'cv.en.json', { basics: { name: 42 } });
    expect(() => checkIn(dir)).toThrow(`${shownDir(dir)}/cv.en.json: basics.name must be`);
  });

  it.each([
    ['too few texts', { basics: { name: 'Ana Ruiz', label: 'Designer' } }, undefined],
    [
      'German texts',
      {
        basics: {
          name: 'Jonas Becker',
          summary:
            'Ich gestalte seit zehn Jahren Erscheinungsbilder, Bücher und Webseiten für kleine Verlage und Kulturhäuser in Berlin.',
        },
      },
      'de',
    ],
  ])('a résumé without meta.language and %s', (_, resume, language) => {
    const dir = folder();
    write(dir, 'cv.json', resume);
    const report = checkIn(dir);
    const shown = `${shownDir(dir)}/cv.json`;
    expect(report.content.language).toBe(language ?? words.defaultLanguage);
    expect(report.warnings[0]).toBe(
      language === undefined
        ? `${shown}: no meta.language, and its texts are too few to tell their language; it is drawn in Spanish (es). Set meta.language to choose.`
        : `${shown}: no meta.language; its texts read as German (de). Set meta.language to choose.`,
    );
  });
});
