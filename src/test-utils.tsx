import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A 360×800 phone with a 24-high status bar. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` inside the providers every component of the app expects. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NavigationContainer>{ui}</NavigationContainer>
    </SafeAreaProvider>,
    options,
  );
}
