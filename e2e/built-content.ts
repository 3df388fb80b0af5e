import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { nameLineOf } from '../src/content/lines';
import type { ResumeContent } from '../src/content/resume-shape';
import { resolveOwnerSettings } from '../src/content/owner-settings';

/** The content the web build under test was made with, as the build left it for the bundler. */
export const builtContent: ResumeContent = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'content', 'built', 'content.json'), 'utf8'),
);

/** The app's own words, in the set the build chose for the résumé. */
export const { words } = builtContent;

const { email, web, phone } = builtContent.contact;
const source = (origin: string, value: string | undefined) =>
  value === undefined ? undefined : { value, origin };

/** The contact details the build showed: the résumé's, with the environment's overrides. */
export const builtContact = resolveOwnerSettings(
  Object.fromEntries(
    Object.entries({
      email: source('basics.email', email),
      web: source('basics.url', web),
      phone: source('basics.phone', phone),
    }).filter(([, value]) => value !== undefined),
  ),
  process.env,
);

/** The line that names the owner on the profile. */
export const profileName = nameLineOf(builtContent.basics);
