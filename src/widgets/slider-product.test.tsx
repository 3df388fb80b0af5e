import { fireEvent, screen } from '@testing-library/react-native';
import { keepSpaces, renderWithProviders } from '@/test-utils';
import { ProductCarousel } from './slider-product';
import type { WorkHistoryEntry } from './work-history-page';

const entries: WorkHistoryEntry[] = [1, 2, 3].map((n) => ({
  img: 'assets/img/logo/ramal.jpg',
  price: `200${n} - 201${n}`,
  title: `Empresa ${n}`,
  description: `Cargo ${n}`,
}));

function layOut(width: number) {
  fireEvent(screen.getByTestId('work-history'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 530 } },
  });
}

describe('ProductCarousel', () => {
  it.each([0, 1, 3])('shows one page per entry, in order, for %i entries, 530 high', (count) => {
    renderWithProviders(<ProductCarousel products={entries.slice(0, count)} />);
    expect(screen.getByTestId('work-history')).toHaveStyle({ height: 530 });
    expect(screen.queryAllByText(/^Empresa \d$/).map((title) => title.props.children)).toEqual(
      entries.slice(0, count).map((entry) => entry.title),
    );
  });

  it('shows period, organisation and role of each page, their spaces unchanged', () => {
    const spaced = { ...entries[0], title: 'Orbalia Norte. SecTRV.  Venezuela ' };
    renderWithProviders(<ProductCarousel products={[spaced]} />);
    for (const text of [spaced.price, spaced.title, spaced.description]) {
      expect(screen.getByText(text, keepSpaces)).toBeOnTheScreen();
    }
  });

  it('makes each page 0.8 of its width, centred, and snaps one page per swipe', () => {
    renderWithProviders(<ProductCarousel products={entries} />);
    layOut(300);
    const row = screen.getByTestId('work-history');
    expect(row.props).toMatchObject({
      horizontal: true,
      snapToInterval: 240,
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
    });
    expect(row.props.contentContainerStyle).toEqual({ paddingHorizontal: 30 });
  });
});
