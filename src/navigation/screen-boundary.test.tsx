import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { phoneMetrics } from '@/testing/test-utils';
import { ScreenBoundary } from './screen-boundary';

// While broken, the screen fails every time it is drawn (React itself tries a failed draw again).
let broken = false;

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
    expect(
      screen.getByRole('alert', { name: 'Algo salió mal al mostrar esta pantalla.' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Inténtalo de nuevo.')).toBeOnTheScreen();
    expect(screen.queryByText('Cuerpo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    report.mockRestore();
  });
});
