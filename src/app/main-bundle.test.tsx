import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/app/main';
import { content, nameLineOf } from '@/content';

const profileName = nameLineOf(content.basics);
const { words } = content;

// The phone reports its safe area before the first frame; tests stand in for it.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('@/testing/test-utils').phoneMetrics,
}));

// Each failure to come makes the next load of the navigation bundle fail, as a dropped
// connection does; a load after it fetches the bundle anew.
let mockFailuresAhead = 0;
jest.mock('@/navigation/app-shell', () => {
  if (mockFailuresAhead > 0) {
    mockFailuresAhead -= 1;
    throw new Error('Loading the bundle failed');
  }
  return jest.requireActual('@/navigation/app-shell');
});

const failureTitle = words['failure.load'];

describe('a start on a bad network', () => {
  it('keeps the welcome screen through a failed load, then says so and loads the rest again on "Reintentar"', async () => {
    // The load at the start fails, then the one "Comencemos" asks for, then the first retry.
    mockFailuresAhead = 3;
    render(<MyApp />);
    const start = await screen.findByRole('button', { name: words['welcome.start'] });
    await act(async () => fireEvent.press(start));
    expect(await screen.findByRole('alert', { name: failureTitle })).toBeOnTheScreen();
    expect(screen.getByText(words['failure.loadAdvice'])).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: words['failure.retry'] })),
    );
    expect(await screen.findByRole('alert', { name: failureTitle })).toBeOnTheScreen();
    expect(mockFailuresAhead).toBe(0);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: words['failure.retry'] })),
    );
    expect(await screen.findByText(profileName)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
