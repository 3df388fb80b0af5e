// What the benchmark looks for in each build, by the names a user sees.
import { menuButton, scrimButton } from '../e2e/page-helpers.mjs';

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
      text: 'Tarsio Velmonte, 42',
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
  // The period of the first work-history entry, on the carousel's first page.
  carouselText: '2008 - 2018',
};

/** The blank app: its one line of text (bench/baseline/index.js). */
export const baseline = {
  name: 'baseline',
  ready: { text: 'Kestova' },
};
