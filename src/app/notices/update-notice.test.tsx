import { fireEvent, screen } from '@testing-library/react-native';
import { palette } from '@/theme';
import { phoneAnswers, renderWithProviders } from '@/testing/test-utils';
import { UpdateNotice } from './update-notice';
import { useWaitingUpdate } from './waiting-update';

jest.mock('./waiting-update', () => ({ useWaitingUpdate: jest.fn() }));
const waitingUpdate = jest.mocked(useWaitingUpdate);

describe('UpdateNotice', () => {
  it('draws nothing while no new version waits', () => {
    waitingUpdate.mockReturnValue(undefined);
    renderWithProviders(<UpdateNotice />);
    expect(screen.queryByText('Hay una versión nueva')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the waiting version, and "Actualizar" switches to it once', () => {
    const apply = jest.fn();
    waitingUpdate.mockReturnValue(apply);
    renderWithProviders(<UpdateNotice />);
    expect(screen.getByText('Hay una versión nueva')).toHaveStyle({ color: palette.white });
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith();
  });

  it('"Ahora no" puts the notice away without switching', async () => {
    const apply = jest.fn();
    waitingUpdate.mockReturnValue(apply);
    renderWithProviders(<UpdateNotice />);
    await phoneAnswers();
    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    expect(screen.queryByText('Hay una versión nueva')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Actualizar' })).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });
});
