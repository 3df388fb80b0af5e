import { fireEvent, screen } from '@testing-library/react-native';
import { content } from '@/content';
import { palette } from '@/theme';
import { phoneAnswers, renderWithProviders } from '@/testing/test-utils';
import { UpdateNotice } from './update-notice';
import { useWaitingUpdate } from './waiting-update';

jest.mock('./waiting-update', () => ({ useWaitingUpdate: jest.fn() }));
const waitingUpdate = jest.mocked(useWaitingUpdate);
const { words } = content;

describe('UpdateNotice', () => {
  it('draws nothing while no new version waits', () => {
    waitingUpdate.mockReturnValue(undefined);
    renderWithProviders(<UpdateNotice />);
    expect(screen.queryByText(words['update.available'])).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the waiting version, and "Actualizar" switches to it once', () => {
    const apply = jest.fn();
    waitingUpdate.mockReturnValue(apply);
    renderWithProviders(<UpdateNotice />);
    expect(screen.getByText(words['update.available'])).toHaveStyle({ color: palette.white });
    fireEvent.press(screen.getByRole('button', { name: words['update.apply'] }));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith();
  });

  it('"Ahora no" puts the notice away without switching', async () => {
    const apply = jest.fn();
    waitingUpdate.mockReturnValue(apply);
    renderWithProviders(<UpdateNotice />);
    await phoneAnswers();
    fireEvent.press(screen.getByRole('button', { name: words['update.later'] }));
    expect(screen.queryByText(words['update.available'])).toBeNull();
    expect(screen.queryByRole('button', { name: words['update.apply'] })).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });
});
