import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyApp, main } from '@/app/main';
import { AppNavigation, linkingIn, Navigation, RootStack } from '@/navigation/app-shell';
import { languages } from '@/content/languages';
import { replaceWith } from '@/navigation/replace-with';
import { appScheme, routeAt, routeNames, type RouteName } from '@/navigation/routes';
import appJson from '../../app.json';
import { phoneMetrics } from '@/testing/test-utils';
import { content, nameLineOf } from '@/content';

const profileName = nameLineOf(content.basics);
const { words } = content;

// The phone reports its safe area before the first frame; tests stand in for it.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('@/testing/test-utils').phoneMetrics,
}));

const linking = linkingIn(languages[0]);

/** Renders the navigation and waits until it has mounted its first screen, as a start does. */
async function renderRoutes(links?: typeof linking) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Navigation ref={ref} linking={links} />
    </SafeAreaProvider>,
  );
  // A first screen's module is transformed on its first use, which on a busy machine takes
  // longer than the default second.
  await waitFor(() => expect(ref.isReady()).toBe(true), { timeout: 15_000 });
  return ref;
}

function stackOf(ref: Awaited<ReturnType<typeof renderRoutes>>) {
  const state = ref.getRootState()!;
  return { index: state.index, names: state.routes.map((route) => route.name) };
}

describe('the app entry', () => {
  it('hands the app object to the platform', () => {
    main();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
  });

  it('opens on the welcome screen once the fonts are in, and "Comencemos" leads to the profile', async () => {
    render(<MyApp />);
    expect(await screen.findByRole('button', { name: words['welcome.start'] })).toBeOnTheScreen();
    expect(screen.getByText(content.basics.label!)).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: words['welcome.start'] })),
    );
    expect(await screen.findByText(profileName)).toBeOnTheScreen();
  });

  it('carries out a press on "Comencemos" made before the route table arrived', async () => {
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <AppNavigation startPressed />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText(profileName)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: words['welcome.start'] })).toBeNull();
  });
});

describe('the route table', () => {
  it('declares the five routes in order and starts on the welcome screen', async () => {
    expect(Object.keys(RootStack.config.screens)).toEqual([...routeNames]);
    expect(RootStack.config.initialRouteName).toBe('/onboarding');
    const ref = await renderRoutes();
    expect(stackOf(ref)).toEqual({ index: 0, names: ['/onboarding'] });
  });

  it('"Comencemos" replaces the welcome screen with the profile', async () => {
    const ref = await renderRoutes();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: words['welcome.start'] })),
    );
    expect(stackOf(ref)).toEqual({ index: 0, names: ['/profile'] });
    expect(screen.queryByRole('button', { name: words['welcome.start'] })).toBeNull();
  });

  it('keeps exactly one screen after any sequence of replacements', async () => {
    const ref = await renderRoutes();
    const walk: RouteName[] = ['/profile', '/home', '/articles', '/account', '/home', '/profile'];
    for (const name of walk) {
      await act(async () => replaceWith(ref, name));
      expect(stackOf(ref)).toEqual({ index: 0, names: [name] });
    }
  });
});

describe('addresses', () => {
  it('takes links in the scheme the app registers with the phone', () => {
    expect(appJson.expo.scheme).toBe(appScheme);
    expect(linking.prefixes).toEqual([`${appScheme}://`]);
  });

  it.each([
    ['/', '/onboarding', true],
    ['/onboarding', '/onboarding', true],
    ['/profile', '/profile', true],
    ['/home', '/home', true],
    ['/articles', '/articles', true],
    ['/account', '/account', true],
    ['articles', '/articles', true],
    ['/account/', '/account', true],
    ['/account?from=mail#top', '/account', true],
    ['/nowhere', '/onboarding', false],
    ['/Articles', '/onboarding', false],
    ['/profile/photos', '/onboarding', false],
    ['/index.html', '/onboarding', false],
  ] as const)('the address %s opens %s (names it: %s)', (path, route, named) => {
    expect(routeAt(path)).toEqual({ route, named });
  });

  it.each([
    ['kestova://articles', '/articles'],
    ['kestova://account', '/account'],
    ['kestova://', '/onboarding'],
    ['kestova://nowhere', '/onboarding'],
    [null, '/onboarding'],
  ])('a start by the link %s opens %s, alone on the stack', async (url, route) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    const ref = await renderRoutes(linking);
    expect(stackOf(ref)).toEqual({ index: 0, names: [route] });
  });

  it('a link that arrives while the app runs replaces the screen shown', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('kestova://profile');
    const ref = await renderRoutes(linking);
    await waitFor(() => expect(stackOf(ref).names).toEqual(['/profile']));
    for (const [url, route] of [
      ['kestova://home', '/home'],
      ['kestova://articles', '/articles'],
    ]) {
      await act(async () => listeners.forEach((listener) => listener({ url })));
      expect(stackOf(ref)).toEqual({ index: 0, names: [route] });
    }
  });
});
