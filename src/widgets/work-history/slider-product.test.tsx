import { ScrollView } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { plainTextOf } from '@/content';
import { keepSpaces, renderWithProviders, richOf, setWindowSize } from '@/testing/test-utils';
import { ProductCarousel } from './slider-product';
import type { WorkHistoryEntry } from './work-history-page';

const entries: WorkHistoryEntry[] = [1, 2, 3].map((n) => ({
  image: 'assets/img/acerca.png',
  period: `200${n} - 201${n}`,
  organisation: `Empresa ${n}`,
  role: richOf(`Cargo ${n}`),
}));

function layOut(width: number) {
  fireEvent(screen.getByTestId('work-history'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 530 } },
  });
}

describe('ProductCarousel', () => {
  it.each([0, 1, 3])(
    'shows one page per entry, in order, for %i entries, at least 530 high',
    (count) => {
      renderWithProviders(<ProductCarousel products={entries.slice(0, count)} />);
      expect(screen.getByTestId('work-history')).toHaveStyle({ minHeight: 530 });
      expect(screen.queryAllByText(/^Empresa \d$/).map((title) => title.props.children)).toEqual(
        entries.slice(0, count).map((entry) => entry.organisation),
      );
    },
  );

  it('shows period, organisation and role of each page, their spaces unchanged', () => {
    const spaced = { ...entries[0], organisation: 'Orbalia Norte. SecTRV.  Venezuela ' };
    renderWithProviders(<ProductCarousel products={[spaced]} />);
    for (const text of [spaced.period, spaced.organisation, plainTextOf(spaced.role!)]) {
      expect(screen.getByText(text!, keepSpaces)).toBeOnTheScreen();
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

  // In a wide window the row shows two whole pages from its start; a lone entry stands in the
  // middle rather than in the left half.
  it.each([
    [1, 250],
    [3, 0],
  ])('in a wide window, with %i entries, sets the pages %i in from the edges', (count, inset) => {
    setWindowSize(1440, 900);
    try {
      renderWithProviders(<ProductCarousel products={entries.slice(0, count)} />);
      layOut(1000);
      const row = screen.getByTestId('work-history');
      expect(row.props.snapToInterval).toBe(500);
      expect(row.props.contentContainerStyle).toEqual({ paddingHorizontal: inset });
    } finally {
      setWindowSize(360, 800);
    }
  });
});

// The test platform's scroll view records where the row is asked to move.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** The row reports a scroll to `x` while it is `width` wide. */
function scroll(x: number, width: number) {
  fireEvent.scroll(screen.getByTestId('work-history'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 530 },
      contentSize: { width: width * 0.8 * entries.length + width * 0.2, height: 530 },
    },
  });
}

describe('ProductCarousel on a phone', () => {
  beforeEach(() => {
    scrollTo.mockClear();
    renderWithProviders(<ProductCarousel products={entries} />);
  });

  it.each([
    ['wider', 300, 2, 500],
    ['narrower', 500, 1, 300],
    ['much wider', 300, 0, 640],
  ])('stays on its page when a turn makes the row %s', (_, from, page, to) => {
    layOut(from);
    scroll(page * from * 0.8, from);
    layOut(to);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: page * to * 0.8, animated: false });
  });

  it.each([
    [0, 0],
    [119, 0],
    [121, 1],
    [480, 2],
  ])('counts a row scrolled to %i as resting on page %i', (offset, page) => {
    layOut(300);
    scroll(offset, 300);
    layOut(400);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: page * 320, animated: false });
  });

  it('ignores an offset reported while a turn lays the row out anew', () => {
    layOut(300);
    scroll(480, 300);
    // The new width is measured, the row not yet moved: its offset belongs to neither width.
    scroll(0, 500);
    layOut(500);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, animated: false });
  });
});
