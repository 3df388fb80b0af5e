import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { wordSets } from '../src/words/choose-words';

/**
 * What only the build runs, each by texts of its own code: none of it may reach a bundle, as the
 * content it makes carries what the app needs. The sets of the app's words are named by a word
 * of each set that none of the build's languages shows.
 */
export function buildTimeCode(shownWords: readonly Readonly<Record<string, string>>[]) {
  const shown = new Set(shownWords.flatMap((words) => Object.values(words)));
  const setWords = Object.values(wordSets)
    .flatMap((words) => [words['menu.open'], words['failure.loadAdvice']])
    .filter((word) => !shown.has(word));
  return [
    { code: 'the sets of words (src/words/choose-words.ts)', texts: ['WordsError', ...setWords] },
    {
      code: 'the check of languages and translations (src/content/steps/)',
      texts: ['is not a language tag such as', 'its texts read as'],
    },
    { code: 'the language detector (tinyld)', texts: ['TINYLD_CONFIG'] },
    { code: 'the Markdown reader (markdown-it)', texts: ['Wrong `markdown-it` preset'] },
  ];
}

/** The bundles under `dir` whose name ends in `ending`, with their bytes. */
export function bundlesUnder(dir: string, ending: string) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => ({ name, bytes: readFileSync(join(dir, name)) }));
}

// A minified script writes a letter beyond ASCII as an escape ("men\xfa"), Hermes as UTF-8 or UTF-16.
const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (letter) => {
    const code = letter.charCodeAt(0);
    return code < 0x100
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
const formsOf = (text: string) => [
  Buffer.from(text, 'utf8'),
  Buffer.from(text, 'utf16le'),
  Buffer.from(escaped(text), 'utf8'),
];

/** Which of `texts` a bundle holds, in any form a bundle writes a text in. */
export const textsIn = (bytes: Buffer, texts: readonly string[]) =>
  texts.filter((text) => formsOf(text).some((form) => bytes.includes(form)));

/** Which build-time code each bundle holds, as "bundle: code (text)". */
export function buildTimeCodeIn(
  bundles: readonly { name: string; bytes: Buffer }[],
  code: ReturnType<typeof buildTimeCode>,
) {
  return bundles.flatMap(({ name, bytes }) =>
    code.flatMap(({ code: what, texts }) =>
      textsIn(bytes, texts).map((text) => `${name}: ${what} (${JSON.stringify(text)})`),
    ),
  );
}
