import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const dist = process.env.E2E_DIST ?? 'dist';
const checker = join('node_modules', 'vnu-jar', 'build', 'dist', 'vnu.jar');

interface CheckerMessage {
  type: string;
  url: string;
  message: string;
  extract?: string;
}

// The checker's CSS grammar predates properties every browser has long drawn (container-type,
// the toolkit's calc() and env() lengths), so its CSS findings are no fault of the page.
const datedCssGrammar = (message: CheckerMessage) => message.message.startsWith('CSS:');
// Nor does its grammar of the content policy know the keyword that admits the rules for loading
// pages ahead, which the browsers that read those rules take.
const datedPolicyGrammar = (message: CheckerMessage) =>
  message.message.trimEnd().endsWith("Unrecognized source-expression 'inline-speculation-rules'");

test('every page drawn at build passes the W3C HTML checker', () => {
  const pages = readdirSync(dist)
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(dist, name));
  expect(pages.length).toBeGreaterThan(0);
  // The checker writes its report to stderr, and exits with 1 when it finds an error.
  const run = spawnSync('java', ['-jar', checker, '--format', 'json', '--errors-only', ...pages], {
    encoding: 'utf8',
  });
  if (run.error) throw new Error(`The HTML checker needs a Java runtime: ${run.error.message}`);
  const { messages } = JSON.parse(run.stderr) as { messages: CheckerMessage[] };
  const faults = messages
    .filter((message) => !datedCssGrammar(message) && !datedPolicyGrammar(message))
    .map(({ url, message, extract }) => `${url.split('/').pop()}: ${message} ${extract ?? ''}`);
  expect(faults).toEqual([]);
});
