import { act, screen } from '@testing-library/react-native';
import { builtNow } from '@/content/built';
import { takeBuilt } from '@/content/built-store';
import { renderWithProviders } from '@/testing/test-utils';
import { SaveFault } from './save-fault';

const built = builtNow();
afterEach(() => act(() => takeBuilt(built)));

describe('SaveFault', () => {
  it('draws nothing while the content built', () => {
    renderWithProviders(<SaveFault />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("shows why a save could not be built, and goes with the next save's build", () => {
    const fault = 'resume.json, line 18, column 3: a comma follows the last entry.';
    renderWithProviders(<SaveFault />);
    act(() => takeBuilt({ ...built, fault }));
    expect(screen.getByRole('alert')).toHaveTextContent(fault);
    act(() => takeBuilt({ ...built, fault: null }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
