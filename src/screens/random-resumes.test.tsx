import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { join, relative } from 'path';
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
import { Articles } from './articles';
import { Home } from './home';
import { Onboarding } from './onboarding';
import { Profile } from './profile';
import { Register } from './register';

const projectRoot = join(__dirname, '..', '..');
const validate = addFormats(new Ajv({ strict: false })).compile(official);

// Résumés a run once found a fault in, as fast-check reports them, so every later run tries them
// first: none so far.
const kept: [Record<string, unknown>][] = [];

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(projectRoot, 'test-results-random-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// The screens' animation frames run on the test's clock, so that each run can drop those left due.
jest.useFakeTimers();

const screens = [() => <Onboarding onStart={() => {}} />, Profile, Home, Articles, Register];

describe('a random résumé the JSON Resume schema takes', () => {
  it('passes the check, is shaped and draws every screen', async () => {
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
        // Kept for all the runs, they would fill the worker with gigabytes, which it then takes
        // too long to give back when it exits.
        jest.clearAllTimers();
        jest.clearAllMocks();
        await Promise.resolve();
      }),
      { seed: randomSeed, numRuns: 200, examples: kept },
    );
  });
});
