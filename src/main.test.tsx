import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyApp, main } from '@/main';
import { AppNavigation, Navigation, RootStack } from '@/navigation/app-shell';
import { replaceWith } from '@/navigation/replace-with';
import { routeNames, type RouteName } from '@/navigation/routes';
import { phoneMetrics } from '@/test-utils';

// The phone reports its safe area before the first frame; tests stand in for it.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('@/test-utils').phoneMetrics,
}));

function renderRoutes() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Navigation ref={ref} />
    </SafeAreaProvider>,
  );
  return ref;
}

function stackOf(ref: ReturnType<typeof renderRoutes>) {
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
    expect(await screen.findByRole('button', { name: 'Comencemos' })).toBeOnTheScreen();
    expect(screen.getByText('Diseñador Grafico')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Comencemos' })));
    expect(await screen.findByText('Tarsio Velmonte, 42')).toBeOnTheScreen();
  });

  it('carries out a press on "Comencemos" made before the route table arrived', async () => {
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <AppNavigation startPressed />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Tarsio Velmonte, 42')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Comencemos' })).toBeNull();
  });
});

describe('the route table', () => {
  it('declares the five routes in order and starts on the welcome screen', () => {
    expect(Object.keys(RootStack.config.screens)).toEqual([...routeNames]);
    expect(RootStack.config.initialRouteName).toBe('/onboarding');
    const ref = renderRoutes();
    expect(stackOf(ref)).toEqual({ index: 0, names: ['/onboarding'] });
  });

  it('"Comencemos" replaces the welcome screen with the profile', async () => {
    const ref = renderRoutes();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Comencemos' })));
    expect(stackOf(ref)).toEqual({ index: 0, names: ['/profile'] });
    expect(screen.queryByRole('button', { name: 'Comencemos' })).toBeNull();
  });

  it('keeps exactly one screen after any sequence of replacements', async () => {
    const ref = renderRoutes();
    const walk: RouteName[] = ['/profile', '/home', '/articles', '/account', '/home', '/profile'];
    for (const name of walk) {
      await act(async () => replaceWith(ref, name));
      expect(stackOf(ref)).toEqual({ index: 0, names: [name] });
    }
  });
});
