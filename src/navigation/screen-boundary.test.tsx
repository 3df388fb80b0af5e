import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { content } from '@/content';
import { phoneMetrics } from '@/testing/test-utils';
import { ScreenBoundary } from './screen-boundary';

// While broken, the screen fails every time it is drawn (React itself tries a failed draw again).
let broken = false;
const { words } = content;

function Fragile() {
  if (broken) throw new Error('A picture without a size');
  return <Text>Cuerpo</Text>;
}

describe('the boundary around every screen', () => {
  it('shows a message in place of a screen that fails to draw, and "Reintentar" draws it again', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <ScreenBoundary>
          <Fragile />
        </ScreenBoundary>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('alert', { name: words['failure.screen'] })).toBeOnTheScreen();
    expect(screen.getByText(words['failure.screenAdvice'])).toBeOnTheScreen();
    expect(screen.queryByText('Cuerpo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: words['failure.retry'] }));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: words['failure.retry'] }));
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    report.mockRestore();
  });
});
