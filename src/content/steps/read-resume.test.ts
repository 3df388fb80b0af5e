import fs, { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { join, relative } from 'path';
import { readResume, ResumeError } from './read-resume';

const projectRoot = join(__dirname, '..', '..', '..');
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(projectRoot, 'test-results-read-resume-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The message the résumé at `file` (in the scratch folder) is refused with, the folder as dir/. */
function refusalOf(file: string): string {
  try {
    readResume(projectRoot, { KESTOVA_RESUME: relative(projectRoot, file) });
  } catch (error) {
    expect(error).toBeInstanceOf(ResumeError);
    return (error as Error).message.replaceAll(relative(projectRoot, scratch), 'dir');
  }
  throw new Error('the résumé was taken');
}

function refusal(text: string): string {
  const file = join(scratch, 'resume.json');
  writeFileSync(file, text);
  return refusalOf(file);
}

const lines = (...all: string[]) => all.join('\n') + '\n';

describe('a mistake in the JSON', () => {
  it.each([
    [
      'a comma after the last field of an object',
      lines('{', '  "basics": {', '    "name": "Ana",', '    "label": "Diseñadora",', '  }', '}'),
      'line 4, column 26: a comma follows the last entry: remove the comma after the last entry.',
    ],
    [
      'a comma after the last entry of a list',
      lines(
        '{',
        '  "work": [',
        '    { "name": "Orbalia" },',
        '    { "name": "Tolvin" },',
        '  ]',
        '}',
      ),
      'line 4, column 25: a comma follows the last entry: remove the comma after the last entry.',
    ],
    [
      'a missing comma',
      lines('{', '  "basics": {', '    "name": "Ana"', '    "label": "Diseñadora"', '  }', '}'),
      'line 3, column 18: a comma is missing after this value (or the } or ] that closes its group).',
    ],
    [
      'a text without its closing quote',
      lines('{', '  "basics": {', '    "name": "Ana,', '    "label": "Diseñadora"', '  }', '}'),
      'line 3, column 13: this text has no closing double quote: put a " where it ends, on the same line.',
    ],
    [
      'a text without its opening quote',
      lines('{', '  "basics": {', '    "name": Ana",', '    "label": "Diseñadora"', '  }', '}'),
      "line 3, column 13: Ana is no JSON value: put a text or a field's name in double quotes, and write true, false and null in small letters.",
    ],
    [
      "a field's name without its opening quote",
      lines('{', '  "basics": {', '    name": "Ana"', '  }', '}'),
      "line 3, column 5: name is no JSON value: put a text or a field's name in double quotes, and write true, false and null in small letters.",
    ],
    [
      'a text in single quotes',
      lines('{', "  'basics': {}", '}'),
      "line 2, column 3: 'basics' is in single quotes: JSON puts a text or a field's name in double quotes.",
    ],
    [
      'a comment on a line of its own',
      lines('{', '  // the owner', '  "basics": { "name": "Ana" }', '}'),
      'line 2, column 3: JSON holds no comments: remove the comment.',
    ],
    [
      'a comment after a value',
      lines('{', '  "basics": { "name": "Ana" } /* me */', '}'),
      'line 2, column 31: JSON holds no comments: remove the comment.',
    ],
    [
      'a stray sign after a value',
      lines('{', '  "basics": { "name": "Ana" };', '}'),
      'line 2, column 30: the sign ; has no place here: remove it.',
    ],
    [
      'a stray letter in a number',
      lines('{', '  "basics": { "name": "Ana", "age": 42x }', '}'),
      "line 2, column 39: x is no JSON value: put a text or a field's name in double quotes, and write true, false and null in small letters.",
    ],
    [
      'a word in capitals',
      lines('{', '  "meta": { "cv": False }', '}'),
      "line 2, column 19: False is no JSON value: put a text or a field's name in double quotes, and write true, false and null in small letters.",
    ],
    [
      'a file cut short after a value',
      lines('{', '  "basics": {', '    "name": "Ana"'),
      'line 3, column 18: the file ends before the { at line 2, column 13 is closed: its end is cut off, so put back what is missing, up to its }.',
    ],
    [
      'a file cut short inside a list',
      lines('{', '  "work": [', '    { "name": "Orbalia" },'),
      'line 3, column 27: the file ends before the [ at line 2, column 11 is closed: its end is cut off, so put back what is missing, up to its ].',
    ],
    [
      'a file cut short inside a text',
      '{ "basics": { "name": "An',
      'line 1, column 26: the file ends before the { at line 1, column 13 is closed: its end is cut off, so put back what is missing, up to its }.',
    ],
    [
      'a missing colon',
      lines('{', '  "basics" { "name": "Ana" }', '}'),
      'line 2, column 12: a colon is missing after the field\'s name: write it as "name": value.',
    ],
    [
      'a missing value',
      lines('{', '  "basics": { "name": , "label": "Diseñadora" }', '}'),
      'line 2, column 23: a value is missing here: give one, such as "a text", 42, true or null.',
    ],
    [
      'more after the document',
      lines('{', '  "basics": { "name": "Ana" }', '}', '}'),
      'line 4, column 1: the document has ended before this: remove what follows the } that closes it.',
    ],
  ])('%s: names its place and what to change', (_name, text, message) => {
    expect(refusal(text)).toBe(`dir/resume.json, ${message}`);
  });
});

describe('a file that cannot be read as a résumé', () => {
  it('a folder named in place of the file', () => {
    const folder = join(scratch, 'a-folder');
    mkdirSync(folder);
    expect(refusalOf(folder)).toBe(
      "dir/a-folder: this is a folder, not a file: name the résumé's .json file (KESTOVA_RESUME names it).",
    );
  });

  it('an empty file', () => {
    expect(refusal('')).toBe(
      'dir/resume.json: the file is empty: it should hold a JSON Resume document, { … }.',
    );
    expect(refusal(' \n\n')).toBe(
      'dir/resume.json: the file is empty: it should hold a JSON Resume document, { … }.',
    );
  });

  it('a file the system refuses to read', () => {
    const file = join(scratch, 'locked.json');
    writeFileSync(file, '{ "basics": { "name": "Ana" } }');
    // As the system refuses a file without read permission: the tests may run as the superuser,
    // whom no permission stops.
    const refused = Object.assign(new Error(`EACCES: permission denied, open '${file}'`), {
      code: 'EACCES',
    });
    const read = jest.spyOn(fs, 'readFileSync').mockImplementation(() => {
      throw refused;
    });
    try {
      expect(refusalOf(file)).toBe(
        'dir/locked.json: this user may not read the file: give it read permission (chmod +r).',
      );
    } finally {
      read.mockRestore();
    }
  });
});
