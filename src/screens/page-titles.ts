// Read by the web build under Node as well as by the app, so this module imports only types.
import type { RouteName } from '@/navigation/routes';
import type { WordKey } from '@/words/choose-words';

/**
 * The word each content screen shows as the title in its top bar; the web pages name the screen
 * by it too.
 */
export const pageTitles = {
  '/profile': 'title.profile',
  '/home': 'title.skills',
  '/articles': 'title.portfolio',
  '/account': 'title.contact',
} as const satisfies Record<Exclude<RouteName, '/onboarding'>, WordKey>;
