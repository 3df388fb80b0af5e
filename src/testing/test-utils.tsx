// The helpers every component test uses.
import type { ReactElement } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, within, type RenderOptions } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import {
  ContentContext,
  content as builtContent,
  type ResumeContent,
  type RichText,
} from '@/content';
import { createReplacementStackNavigator } from '@/navigation/replacement-stack';
import { routeNames, type RouteName } from '@/navigation/routes';

/** A 360×800 phone with a 24-high status bar. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions extends RenderOptions {
  /** The phone to render on; `phoneMetrics` unless given. */
  metrics?: Metrics;
  /** The résumé the screens show; the one the tests were built with unless given. */
  content?: ResumeContent;
}

/** Renders `ui` inside the providers every component of the app expects. */
export function renderWithProviders(
  ui: ReactElement,
  { metrics = phoneMetrics, content = builtContent, ...options }: ProviderOptions = {},
) {
  return render(
    <ContentContext value={content}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </ContentContext>,
    options,
  );
}

const Stack = createReplacementStackNavigator();
const hostRoute: RouteName = '/onboarding';

/**
 * Renders `ui` as the one screen of a stack that knows every route (the others left blank), so a
 * test can follow a replacement: `routes()` names the screens the stack holds.
 */
export function renderAsScreen(ui: ReactElement, content: ResumeContent = builtContent) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <ContentContext value={content}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={hostRoute}>
            {routeNames.map((name) => (
              <Stack.Screen key={name} name={name}>
                {() => (name === hostRoute ? ui : null)}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContentContext>,
  );
  return { ...view, routes: () => navigation.getRootState()!.routes.map((route) => route.name) };
}

/**
 * Waits for the phone's answers to what the rendered components asked it as they mounted (the
 * contrast setting comes back asynchronously), so that a test acts on the screen they settle on.
 */
export const phoneAnswers = () => act(async () => undefined);

/** Text-query options that match a text as written, its doubled and trailing spaces kept. */
export const keepSpaces = { normalizer: (text: string) => text };

/**
 * Gives the app a window of `width`×`height`, as a turn of the phone does, with the phone's text
 * size setting at `fontScale` (1 is the standard size).
 */
export function setWindowSize(width: number, height: number, fontScale = 1) {
  const size = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** The names of the side-menu entries shown as selected; the menu counts while closed too. */
export function markedMenuEntries(): string[] {
  const menu = screen.getByTestId('side-drawer', { includeHiddenElements: true });
  return within(menu)
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((tile) => tile.props.accessibilityState?.selected)
    .map((tile) => tile.props.accessibilityLabel);
}

/** The buttons a screen reader reaches in a screen's body: all but the top bar's menu button. */
export function bodyButtons() {
  return screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== builtContent.words['menu.open']);
}

/** The cards of a screen that open nothing, read as pictures by their names. */
export function pictureCards() {
  return screen.getAllByRole('image').filter((card) => card.props.accessibilityLabel);
}

/** A plain text as the build reads a text without Markdown: one paragraph. */
export const richOf = (text: string): RichText => [{ kind: 'paragraph', runs: [{ text }] }];
