import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, richOf } from '@/testing/test-utils';
import { WorkHistoryPage } from './work-history-page';

const entry = { period: '2015 - 2018', organisation: 'Veldra', role: richOf('Diseño web.') };

describe('WorkHistoryPage', () => {
  it('with an address is a link that asks the phone to open it', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <WorkHistoryPage entry={{ ...entry, url: 'https://veldra.example' }} width={300} />,
    );
    fireEvent.press(screen.getByRole('link'));
    expect(open.mock.calls).toEqual([['https://veldra.example']]);
    open.mockRestore();
  });

  it('without one is no link and no button', () => {
    renderWithProviders(<WorkHistoryPage entry={entry} width={300} />);
    expect(screen.getByText('Veldra')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
