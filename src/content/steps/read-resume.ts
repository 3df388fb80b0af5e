// The first step of the content: finds the résumé the environment names and parses it, with a
// message that says where a mistake stands. It imports only Node's modules.
import { existsSync, readFileSync, statSync } from 'fs';
import { isAbsolute, join, relative, resolve, sep } from 'path';
import { ParseErrorCode, printParseErrorCode, visit, type ParseError } from 'jsonc-parser';
import type { Json } from './json-value';

/** The résumé cannot be used; the message says where and why, line by line. */
export class ResumeError extends Error {
  override name = 'ResumeError';

  // Each step of the content is loaded on its own, so an error may come from another copy of
  // this class: it is a résumé error all the same.
  static [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof Error && value.name === 'ResumeError';
  }
}

/** The variable that names another résumé than the project's resume.json. */
export const resumeVariable = 'KESTOVA_RESUME';

export function resumePath(projectRoot: string, env: Record<string, string | undefined>): string {
  const chosen = env[resumeVariable];
  return chosen ? resolve(projectRoot, chosen) : join(projectRoot, 'resume.json');
}

function shownName(projectRoot: string, file: string): string {
  const inside = relative(projectRoot, file);
  return inside.startsWith('..') || isAbsolute(inside) ? file : inside.split(sep).join('/');
}

/** Line and column (from 1) of the character at `position`. */
function lineAndColumn(text: string, position: number) {
  const before = text.slice(0, position).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

/** What to change for each kind of mistake the parser finds, but for the few worded below. */
const advice: Partial<Record<ParseErrorCode, string>> = {
  [ParseErrorCode.CommaExpected]:
    'a comma is missing after this value (or the } or ] that closes its group)',
  [ParseErrorCode.ColonExpected]:
    'a colon is missing after the field\'s name: write it as "name": value',
  [ParseErrorCode.ValueExpected]:
    'a value is missing here: give one, such as "a text", 42, true or null',
  [ParseErrorCode.PropertyNameExpected]:
    'a field\'s name in double quotes belongs here, such as "name"',
  [ParseErrorCode.InvalidCommentToken]: 'JSON holds no comments: remove the comment',
  [ParseErrorCode.UnexpectedEndOfComment]: 'JSON holds no comments: remove the comment',
  [ParseErrorCode.EndOfFileExpected]:
    'the document has ended before this: remove what follows the } that closes it',
  [ParseErrorCode.InvalidNumberFormat]:
    'this number is not written as JSON writes one, such as 42, -1.5 or 2e3',
  [ParseErrorCode.UnexpectedEndOfNumber]:
    'this number is not written as JSON writes one, such as 42, -1.5 or 2e3',
  [ParseErrorCode.InvalidEscapeCharacter]:
    'a backslash in a text starts an escape JSON does not know: write \\\\ for a backslash',
  [ParseErrorCode.InvalidUnicode]: 'a \\u in a text takes four hexadecimal digits, such as \\u00e9',
  [ParseErrorCode.InvalidCharacter]:
    'a text holds a tab or another control character: write it as \\t, or remove it',
};

/** The message for the parser's first mistake: where it stands and what to change. */
function mistake(
  text: string,
  found: ParseError,
  unclosed: number | undefined,
): { at: number; reason: string } {
  const { error, offset, length } = found;
  const before = text.slice(0, offset).trimEnd();
  const closing = text.charAt(offset);
  if (
    (error === ParseErrorCode.PropertyNameExpected || error === ParseErrorCode.ValueExpected) &&
    (closing === '}' || closing === ']') &&
    before.endsWith(',')
  ) {
    return {
      at: before.length - 1,
      reason: 'a comma follows the last entry: remove the comma after the last entry',
    };
  }
  const cutShort =
    offset + length >= text.length &&
    (error === ParseErrorCode.CloseBraceExpected ||
      error === ParseErrorCode.CloseBracketExpected ||
      error === ParseErrorCode.UnexpectedEndOfString ||
      error === ParseErrorCode.ValueExpected ||
      error === ParseErrorCode.PropertyNameExpected);
  if (cutShort && unclosed !== undefined) {
    const opened = unclosed;
    const { line, column } = lineAndColumn(text, opened);
    const sign = text.charAt(opened) === '{' ? '}' : ']';
    return {
      at: text.trimEnd().length,
      reason: `the file ends before the ${text.charAt(opened)} at line ${line}, column ${column} is closed: its end is cut off, so put back what is missing, up to its ${sign}`,
    };
  }
  if (error === ParseErrorCode.UnexpectedEndOfString) {
    return {
      at: offset,
      reason: 'this text has no closing double quote: put a " where it ends, on the same line',
    };
  }
  if (error === ParseErrorCode.CommaExpected) return { at: before.length, reason: advice[error]! };
  if (error === ParseErrorCode.InvalidSymbol) {
    const stray = /^[^\s{}[\]:,"]+/.exec(text.slice(offset))?.[0] ?? closing;
    if (stray.startsWith("'")) {
      return {
        at: offset,
        reason: `${stray} is in single quotes: JSON puts a text or a field's name in double quotes`,
      };
    }
    if (/^[\p{L}\p{N}_$]/u.test(stray)) {
      return {
        at: offset,
        reason: `${stray} is no JSON value: put a text or a field's name in double quotes, and write true, false and null in small letters`,
      };
    }
    return { at: offset, reason: `the sign ${stray.charAt(0)} has no place here: remove it` };
  }
  return { at: offset, reason: advice[error] ?? printParseErrorCode(error) };
}

function parse(text: string, shown: string): Json {
  if (text.trim() === '') {
    throw new ResumeError(
      `${shown}: the file is empty: it should hold a JSON Resume document, { … }.`,
    );
  }
  // The parser reports where each mistake stands and its kind; the group left unclosed tells a
  // file cut short from a brace left out.
  const errors: ParseError[] = [];
  const openGroups: number[] = [];
  let unclosed: number | undefined;
  // A group the file ends inside ends with no sign of its own.
  const groupEnd = (_offset: number, length: number) => {
    const opened = openGroups.pop();
    if (length === 0) unclosed ??= opened;
  };
  visit(
    text,
    {
      onObjectBegin: (offset) => void openGroups.push(offset),
      onArrayBegin: (offset) => void openGroups.push(offset),
      onObjectEnd: groupEnd,
      onArrayEnd: groupEnd,
      onError: (error, offset, length) => void errors.push({ error, offset, length }),
    },
    { disallowComments: true, allowTrailingComma: false },
  );
  if (errors.length > 0) {
    const { at, reason } = mistake(text, errors[0], unclosed);
    const { line, column } = lineAndColumn(text, at);
    throw new ResumeError(`${shown}, line ${line}, column ${column}: ${reason}.`);
  }
  // Sound as the parser reads it, the file is taken as the standard's JSON.parse reads it.
  return JSON.parse(text) as Json;
}

/** The résumé the environment names: its file, its name in messages and its parsed text. */
export interface ReadResume {
  file: string;
  shown: string;
  data: Json;
}

/** Reads and parses the résumé; throws a ResumeError that names the file and the place. */
export function readResume(
  projectRoot: string,
  env: Record<string, string | undefined>,
): ReadResume {
  const file = resumePath(projectRoot, env);
  const shown = shownName(projectRoot, file);
  if (!existsSync(file)) {
    throw new ResumeError(
      env[resumeVariable]
        ? `${shown}: no such file (${resumeVariable} names it).`
        : `${shown}: no such file; the app is built from a JSON Resume document there.`,
    );
  }
  return readFile(file, shown, env);
}

/** Reads and parses one JSON file of the résumé, `shown` naming it in messages. */
export function readFile(
  file: string,
  shown: string,
  env: Record<string, string | undefined> = {},
): ReadResume {
  if (statSync(file).isDirectory()) {
    throw new ResumeError(
      `${shown}: this is a folder, not a file: name the résumé's .json file${env[resumeVariable] ? ` (${resumeVariable} names it)` : ''}.`,
    );
  }
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const { code, message } = error as NodeJS.ErrnoException;
    throw new ResumeError(
      code === 'EACCES' || code === 'EPERM'
        ? `${shown}: this user may not read the file: give it read permission (chmod +r).`
        : `${shown}: the file cannot be read (${message}).`,
    );
  }
  return { file, shown, data: parse(text, shown) };
}
