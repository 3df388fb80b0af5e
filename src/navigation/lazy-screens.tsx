import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme';

// The welcome screen is all a start needs; the content screens, with the drawer and the
// carousel they bring, load in their own bundles once it is drawn.
const loaders = {
  profile: () => import('@/screens/profile').then((module) => ({ default: module.Profile })),
  home: () => import('@/screens/home').then((module) => ({ default: module.Home })),
  articles: () => import('@/screens/articles').then((module) => ({ default: module.Articles })),
  register: () => import('@/screens/register').then((module) => ({ default: module.Register })),
};

function lazyScreen(load: () => Promise<{ default: ComponentType }>) {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen />
      </Suspense>
    );
  };
}

export const Profile = lazyScreen(loaders.profile);
export const Home = lazyScreen(loaders.home);
export const Articles = lazyScreen(loaders.articles);
export const Register = lazyScreen(loaders.register);

/** Fetches every content screen ahead of the first move, so none waits on the network. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) {
    load().catch(() => {
      // A failed prefetch is left to the screen, which fetches its bundle again when shown.
    });
  }
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: palette.white,
  },
});
