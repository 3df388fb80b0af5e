import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const checkScript = join(dirname(fileURLToPath(import.meta.url)), 'resume-check.mjs');
const scratch = mkdtempSync(join(tmpdir(), 'kestova-resume-check-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

test('names each field with a character Open Sans does not draw, and finds the résumé sound', async () => {
  const file = join(scratch, 'resume.json');
  writeFileSync(
    file,
    JSON.stringify({
      basics: { name: 'Λένα 李', label: 'Дизайнер 🎨', summary: 'Thiết kế đồ họa' },
    }),
  );
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('KESTOVA_')),
  );
  const { stdout, stderr } = await promisify(execFile)(process.execPath, [checkScript], {
    env: { ...env, KESTOVA_RESUME: file },
  });
  assert.deepEqual(stderr.trim().split('\n'), [
    `Warning: ${file}: no meta.language, and its texts are too few to tell their language; it is drawn in Spanish (es). Set meta.language to choose.`,
    `Warning: ${file}: basics.name has "李", which Open Sans does not draw: it is drawn in the system face.`,
    `Warning: ${file}: basics.label has "🎨", which Open Sans does not draw: it is drawn in the system face.`,
  ]);
  assert.match(stdout, /is sound\. The app shows Λένα 李, with 0 jobs/);
  assert.match(
    stdout,
    /\n1 language:\n {2}Español \(es\), from .*resume\.json: \/, \/profile, \/home, \/articles, \/account, \/cv\.pdf\n/,
  );
});
