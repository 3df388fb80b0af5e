import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme';

// The welcome screen is all a start needs; the content screens, with the drawer, the icons and
// the carousel they bring, load in one bundle of their own once it is drawn. One bundle rather
// than four keeps their shared parts out of the start.
const loadContentScreens = () => import('./content-screens');

type ContentScreens = Awaited<ReturnType<typeof loadContentScreens>>;

function lazyScreen(name: keyof ContentScreens) {
  const Screen = lazy(() =>
    loadContentScreens().then((screens) => ({ default: screens[name] as ComponentType })),
  );
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen />
      </Suspense>
    );
  };
}

export const Profile = lazyScreen('Profile');
export const Home = lazyScreen('Home');
export const Articles = lazyScreen('Articles');
export const Register = lazyScreen('Register');

/** Fetches the content screens ahead of the first move, so none waits on the network. */
export function preloadScreens(): void {
  loadContentScreens().catch(() => {
    // A failed prefetch is left to the screens, which fetch their bundle again when shown.
  });
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: palette.white,
  },
});
