import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { join, relative } from 'path';
import appJson from '../../../../app.json';
import { fontCharacters } from './character-map';
import * as settings from '../../owner-settings';
import * as words from '../../../words/choose-words';
import { checkResume } from '../check-resume';
import { fixtureContent, fixtureFile } from '../../fixtures';
import { cutFaces, cutFiles, openSansFaces } from './font-cut';

const projectRoot = join(__dirname, '..', '..', '..', '..');

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(projectRoot, 'test-results-font-cut-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// The Greek and Cyrillic résumé, with a Vietnamese name (its accents written apart, as some
// keyboards do), a lower-case initial and the résumé's own Vietnamese wording of an app word.
function vietnameseGreekCyrillic() {
  const resume = JSON.parse(readFileSync(join(projectRoot, fixtureFile('greek-cyrillic')), 'utf8'));
  resume.basics.name = 'Nguyễn thị Hương'.normalize('NFD');
  resume.meta.words = { 'welcome.start': 'Bắt đầu' };
  // Its words stay the app's default set: the texts alone would read as Greek.
  resume.meta.language = 'es';
  const file = join(scratch, 'resume.json');
  writeFileSync(file, JSON.stringify(resume));
  return checkResume({
    projectRoot,
    env: { KESTOVA_RESUME: relative(projectRoot, file) },
    appName: appJson.expo.name,
    settings,
    words,
  });
}

const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(textsOf)
      : [];

describe('the faces cut to a résumé in Vietnamese, Greek and Cyrillic', () => {
  let folder: string;
  let report: ReturnType<typeof vietnameseGreekCyrillic>;
  beforeAll(() => {
    report = vietnameseGreekCyrillic();
    folder = mkdtempSync(join(scratch, 'faces-'));
    cutFaces(folder, [report]);
  });

  it('is drawn whole in Open Sans, with no warning', () => {
    expect(report.warnings).toEqual([]);
  });

  it('holds every letter of every text, composed and apart, and the initials in capitals', () => {
    const texts = textsOf(report.content).join('');
    const wanted = new Set(
      Array.from(
        [texts.normalize('NFC'), texts.normalize('NFD'), 'NTH', '0123456789'].join(''),
        (character) => character.codePointAt(0)!,
      ),
    );
    // The accents written apart that the full face has no glyph of its own for are composed.
    const full = fontCharacters(readFileSync(require.resolve(openSansFaces['OpenSans-Regular'])));
    for (const file of cutFiles(folder).filter((face) => !face.includes('-Italic'))) {
      const held = fontCharacters(readFileSync(file));
      const missing = [...wanted].filter((code) => full.has(code) && !held.has(code));
      expect({ file, missing: String.fromCodePoint(...missing) }).toEqual({ file, missing: '' });
    }
  });

  it('leaves out the letters no text uses', () => {
    for (const file of cutFiles(folder)) {
      const held = fontCharacters(readFileSync(file));
      expect([...'ЖßñŁ'].filter((character) => held.has(character.codePointAt(0)!))).toEqual([]);
    }
  });
});

describe('cutting the faces again', () => {
  it('leaves them as they are for the same characters, and cuts them for new ones', () => {
    const content = fixtureContent('minimal');
    const folder = mkdtempSync(join(scratch, 'again-'));
    expect(cutFaces(folder, [{ content }])).toBe(true);
    const written = cutFiles(folder).map((file) => statSync(file).mtimeMs);
    expect(cutFaces(folder, [{ content }])).toBe(false);
    expect(cutFiles(folder).map((file) => statSync(file).mtimeMs)).toEqual(written);
    const renamed = { ...content, basics: { ...content.basics, name: 'Ana Ruiz Ñandú' } };
    expect(cutFaces(folder, [{ content: renamed }])).toBe(true);
    const held = fontCharacters(readFileSync(cutFiles(folder)[0]));
    expect(held.has('Ñ'.codePointAt(0)!)).toBe(true);
  });

  it('cuts again when a face file has gone', () => {
    const content = fixtureContent('minimal');
    const folder = mkdtempSync(join(scratch, 'gone-'));
    cutFaces(folder, [{ content }]);
    rmSync(cutFiles(folder)[1]);
    expect(cutFaces(folder, [{ content }])).toBe(true);
    expect(statSync(cutFiles(folder)[1]).size).toBeGreaterThan(0);
  });
});

describe('the italic face', () => {
  it('is cut to the emphasis of the résumé alone', () => {
    const content = fixtureContent('every-section');
    const folder = mkdtempSync(join(scratch, 'italic-'));
    cutFaces(folder, [{ content }]);
    for (const file of cutFiles(folder).filter((face) => face.includes('-Italic'))) {
      const held = fontCharacters(readFileSync(file));
      // "calm", "four", "lettering" and "the" are in italics; no emphasis has a "z" or a "Z".
      expect([...'calmfourletringth'].every((letter) => held.has(letter.codePointAt(0)!))).toBe(
        true,
      );
      expect(['z', 'Z', 'Q'].some((letter) => held.has(letter.codePointAt(0)!))).toBe(false);
    }
  });
});
