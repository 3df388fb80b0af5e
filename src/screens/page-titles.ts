// Read by the web build under Node as well as by the app, so this module imports only types.
import type { RouteName } from '@/navigation/routes';

/** The title each content screen shows in its top bar; the web pages name the screen by it too. */
export const pageTitles = {
  '/profile': 'Perfil',
  '/home': '¿Que Hago?',
  '/articles': 'Portafolio',
  '/account': 'Datos',
} as const satisfies Record<Exclude<RouteName, '/onboarding'>, string>;
