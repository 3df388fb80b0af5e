// The property test of the screens: a random résumé that the JSON Resume schema takes passes the
// check, is shaped and draws each of the given screens. It is spread over two test files, a half
// of the screens each, so that neither keeps one worker busy and large to the end of a run: a
// worker that large takes longer to end than the half second Jest gives it.
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { join, relative } from 'path';
import type { ComponentType } from 'react';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import * as fc from 'fast-check';
import official from '@jsonresume/schema/schema.json';
import { screen } from '@testing-library/react-native';
import appJson from '../../app.json';
import * as settings from '@/content/owner-settings';
import { checkResume } from '@/content/steps/check-resume';
import { sectionNames } from '@/content';
import { renderAsScreen } from '@/testing/test-utils';
import { randomResume, randomSeed } from '@/testing/random-resumes';
import * as words from '@/words/choose-words';

const projectRoot = join(__dirname, '..', '..');

// Résumés a run once found a fault in, as fast-check reports them, so every later run tries them
// first: none so far.
const kept: [Record<string, unknown>][] = [];

/** Tests that every random résumé passes the check, is shaped and draws each of `screens`. */
export function drawsEveryRandomResume(screens: ComponentType[]) {
  const validate = addFormats(new Ajv({ strict: false })).compile(official);
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(join(projectRoot, 'test-results-random-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  // The screens' animation frames run on the test's clock, so that each run can drop those left due.
  beforeEach(() => jest.useFakeTimers());

  it('passes the check, is shaped and draws the screens', async () => {
    const file = join(scratch, 'resume.json');
    await fc.assert(
      fc.asyncProperty(randomResume, async (resume) => {
        expect(validate(resume)).toBe(true);
        writeFileSync(file, JSON.stringify(resume));
        const { content } = checkResume({
          projectRoot,
          env: { KESTOVA_RESUME: relative(projectRoot, file) },
          appName: appJson.expo.name,
          settings,
          words,
        });
        for (const name of sectionNames) {
          expect(content.sections[name].length).toBeLessThanOrEqual(
            (resume[name] as unknown[] | undefined)?.length ?? 0,
          );
        }
        for (const Screen of screens) {
          const view = renderAsScreen(<Screen />, content);
          expect(screen.toJSON()).not.toBeNull();
          view.unmount();
        }
        // The screens leave animation frames due, answers of the phone on their way, and React
        // Native's test doubles keep every call (listeners that hold a whole screen among them).
        // Kept for all the runs, they would fill the worker with gigabytes.
        jest.clearAllTimers();
        jest.clearAllMocks();
        await Promise.resolve();
      }),
      { seed: randomSeed, numRuns: 200, examples: kept },
    );
  });
}
