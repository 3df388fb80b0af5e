// The first step of the content: finds the résumé the environment names and parses it, with a
// message that says where a mistake stands. It imports only Node's modules.
import { existsSync, readFileSync } from 'fs';
import { isAbsolute, join, relative, resolve, sep } from 'path';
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

/** Where the first word or sign outside a text stands that JSON has no place for. */
function strayTokenPosition(text: string): number {
  const token = /"(?:[^"\\]|\\.)*"|[\s{}[\]:,]+|-?\d[\d.eE+-]*|-|true|false|null/y;
  let position = 0;
  while (position < text.length) {
    token.lastIndex = position;
    if (!token.test(text)) return position;
    position = token.lastIndex;
  }
  return text.length;
}

/** Where the parser gave up, as its message says, or at the first thing JSON cannot hold. */
function failurePosition(text: string, message: string): number {
  const stated = /at position (\d+)/.exec(message);
  if (stated) return Number(stated[1]);
  if (/Unexpected end of JSON input/.test(message)) return text.length;
  return strayTokenPosition(text);
}

function parse(text: string, shown: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    const message = (error as Error).message;
    let position = failurePosition(text, message);
    let reason = message.replace(/ in JSON at position \d+.*$/s, '');
    // The parser stops at the field after the missing comma: the place to mend is after the value.
    if (/^Expected ',' or '[}\]]'/.test(reason)) {
      position = text.slice(0, position).trimEnd().length;
      reason = 'a comma is missing after this value (or the } or ] that closes its group)';
    } else if (/is not valid JSON$/.test(reason)) {
      const stray = /^[^\s{}[\]:,]+/.exec(text.slice(position))?.[0] ?? text.charAt(position);
      reason = `${stray} is no JSON value: a text goes in double quotes, and true, false and null in small letters`;
    }
    const { line, column } = lineAndColumn(text, position);
    throw new ResumeError(`${shown}, line ${line}, column ${column}: ${reason}.`);
  }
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
  return { file, shown, data: parse(readFileSync(file, 'utf8'), shown) };
}
