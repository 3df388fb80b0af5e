// What the benchmark looks for in each build, by the names a user sees.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { menuButton, scrimButton } from '../e2e/page-helpers.mjs';

// The benchmark and its browser test run from the project's folder (npm run bench, npm test).
const projectRoot = process.cwd();

/** The content the measured build was made with; read once the benchmark has built it. */
const builtContent = () =>
  JSON.parse(readFileSync(join(projectRoot, 'src/content/built/content.json'), 'utf8'));

/** The app: the welcome screen, the way in, the top bar's menu and the profile's carousel. */
export const app = {
  name: 'app',
  ready: {
    route: '/',
    button: 'Comencemos',
    fontPrefix: 'OpenSans',
    picture: 'onboard-background',
  },
  // The profile counts as shown once the name, the avatar and the background are drawn, and as
  // working once its menu button opens the side menu.
  press: {
    button: 'Comencemos',
    route: '/profile',
    shown: {
      // The profile card's first line: the name, and the age after it (src/content/lines.ts).
      get text() {
        const { name, age } = builtContent().basics;
        return age === undefined ? name : `${name}, ${age}`;
      },
      fontPrefix: 'OpenSans',
      pictures: ['profile-screen-avatar', 'profile-screen-bg'],
    },
    working: { button: menuButton, answer: scrimButton },
  },
  menuButton,
  drawerEntries: [
    { name: 'Perfil', route: '/profile' },
    { name: '¿Que Hago?', route: '/home' },
    { name: 'Datos Personales', route: '/account' },
    { name: 'Portafolio', route: '/articles' },
  ],
  // The years of the first work-history entry, on the carousel's first page, as the profile sets
  // them (src/content/lines.ts); a benchmark résumé's first job gives both.
  get carouselText() {
    const [{ startDate, endDate }] = builtContent().work;
    return `${startDate.slice(0, 4)} - ${endDate.slice(0, 4)}`;
  },
};

/** The blank app: its one line of text (bench/baseline/index.js). */
export const baseline = {
  name: 'baseline',
  ready: { text: 'Kestova' },
};
