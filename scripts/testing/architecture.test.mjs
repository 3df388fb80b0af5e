// The rooms' rules hold in lint: an import that breaks one fails `npm run lint`, with the rule's why.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const eslint = new ESLint({ cwd: root });
// The circle check reads the files an import leads through, so a file that is not on disk is
// checked without it.
const eslintOffDisk = new ESLint({
  cwd: root,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/** The messages lint gives `code` as if it stood in `file`, by rule. */
async function lintAs(file, code, linter = eslintOffDisk) {
  const [result] = await linter.lintText(code, { filePath: join(root, file) });
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}

const forbidden = [
  [
    'src/widgets/cards/probe.tsx',
    "import { Profile } from '@/screens/profile';",
    /any screen can use/,
  ],
  [
    'src/widgets/links/probe.tsx',
    "import { routeAt } from '@/navigation/routes';",
    /knows no screen, no route/,
  ],
  ['src/widgets/text/probe.tsx', "import { main } from '@/app/main';", /no start/],
  ['src/content/probe.ts', "import { palette } from '@/theme';", /in Node at build time/],
  [
    'src/content/probe.ts',
    "import { CardSmall } from '@/widgets/cards/card-small';",
    /no user interface/,
  ],
  [
    'src/words/probe.ts',
    "import { useSizeClass } from '@/layout/size-class';",
    /loads the words in Node/,
  ],
  ['src/theme/probe.ts', "import { useWords } from '@/words/use-words';", /uses none of them/],
  ['src/theme/probe.ts', "import { content } from '@/content';", /uses none of them/],
  [
    'src/layout/probe.ts',
    "import { AssetImage } from '@/widgets/pictures/asset-image';",
    /window alone/,
  ],
  [
    'src/screens/probe.tsx',
    "import { startApp } from '@/app/start/start-app';",
    /start the app again/,
  ],
];

describe('the rooms of the code', () => {
  for (const [file, code, why] of forbidden) {
    it(`refuses in ${file}: ${code}`, async () => {
      const messages = await lintAs(file, `${code}\n`);
      const refusal = messages.find(({ ruleId }) => ruleId === 'import/no-restricted-paths');
      assert.ok(refusal, `no refusal among ${JSON.stringify(messages)}`);
      assert.match(refusal.message, why);
    });
  }

  it('lets a screen use widgets, layout, words, content and theme', async () => {
    const code = [
      "import { CardSmall } from '@/widgets/cards/card-small';",
      "import { useSizeClass } from '@/layout/size-class';",
      "import { useWords } from '@/words/use-words';",
      "import { useContent } from '@/content';",
      "import { palette } from '@/theme';",
      'export const parts = [CardSmall, useSizeClass, useWords, useContent, palette];',
      '',
    ].join('\n');
    assert.deepEqual(await lintAs('src/screens/probe.tsx', code), []);
  });

  it('refuses an import that closes a circle', async () => {
    // The circle check follows the imports on disk, so the probe's two modules are written there.
    const folder = join(root, 'src', 'layout', `circle-probe-${process.pid}`);
    mkdirSync(folder);
    try {
      writeFileSync(
        join(folder, 'first.ts'),
        "import { second } from './second';\nexport const first = () => second;\n",
      );
      writeFileSync(
        join(folder, 'second.ts'),
        "import { first } from './first';\nexport const second = () => first;\n",
      );
      const [result] = await eslint.lintFiles([join(folder, 'first.ts')]);
      const rules = result.messages.map(({ ruleId }) => ruleId);
      assert.ok(rules.includes('import/no-cycle'), JSON.stringify(result.messages));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
