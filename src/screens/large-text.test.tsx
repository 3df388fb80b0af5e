import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Articles } from '@/screens/articles';
import { Home } from '@/screens/home';
import { Onboarding } from '@/screens/onboarding';
import { Profile } from '@/screens/profile';
import { Register } from '@/screens/register';
import { renderAsScreen, renderWithProviders, setWindowSize } from '@/testing/test-utils';
import { FittingText } from '../widgets/text/fitting-text';

afterEach(() => setWindowSize(360, 800));

const iconFont = 'AppIcons';

const layout = (width: number, height = 40) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** Renders a 48-high headline in a line of `line`, its words laid out at the widths given. */
function renderHeadline(line: number, widths: Record<string, number>, letterSpacing = 0) {
  renderWithProviders(
    <FittingText style={{ fontSize: 48, paddingRight: 48, letterSpacing }} testID="headline">
      Diseñador Grafico
    </FittingText>,
  );
  const headline = screen.getByTestId('headline');
  fireEvent(headline.parent!, 'layout', layout(line));
  for (const [word, width] of Object.entries(widths)) {
    const copy = screen.getByText(word, { includeHiddenElements: true });
    fireEvent(copy, 'layout', layout(width));
  }
  return headline;
}

describe('text at a large text size', () => {
  it.each([
    { case: 'at the standard size on a 360 phone', line: 296, widths: [238, 167], size: 48 },
    { case: 'at the standard size on a 320 phone', line: 256, widths: [238, 167], size: 41.75 },
    { case: 'at text size 2 on a 360 phone', line: 296, widths: [476, 334], size: 24.91 },
    { case: 'before its words are measured', line: 256, widths: [], size: 48 },
    // Only the letters shrink, the 2 after each of the 9 letters of "Diseñador" stay.
    {
      case: 'spaced 2 apart on a 320 phone',
      line: 256,
      widths: [238, 167],
      size: 41.24,
      spacing: 2,
    },
  ])('a headline whose widest word would not fit shrinks just enough, $case', (example) => {
    const words = Object.fromEntries(
      ['Diseñador', 'Grafico'].flatMap((word, at) =>
        at < example.widths.length ? [[word, example.widths[at]]] : [],
      ),
    );
    const spacing = example.spacing ?? 0;
    const headline = renderHeadline(example.line, words, spacing);
    const { fontSize } = StyleSheet.flatten(headline.props.style);
    expect(fontSize).toBeCloseTo(example.size, 1);
    // The widest word, set at that size, fits the line inside the 48 kept free.
    const widest = Math.max(0, ...example.widths);
    const spaced = spacing * 'Diseñador'.length;
    const drawn = ((widest - spaced) * fontSize) / 48 + spaced;
    if (widest > 0) expect(drawn).toBeLessThanOrEqual(example.line - 48);
  });

  it.each([
    ['Onboarding', <Onboarding key="onboarding" onStart={() => undefined} />],
    ['Profile', <Profile key="profile" />],
    ['Home', <Home key="home" />],
    ['Articles', <Articles key="articles" />],
    ['Register', <Register key="register" />],
  ])('%s cuts no text short and lets every text follow the phone’s text size', (_, shown) => {
    setWindowSize(360, 800, 2);
    renderAsScreen(shown);
    // Icons keep their size, as everywhere on the phones; every text of words follows it.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => StyleSheet.flatten(text.props.style)?.fontFamily !== iconFont);
    expect(texts.length).toBeGreaterThan(0);
    const cut = texts.filter(
      (text) => text.props.numberOfLines !== undefined || text.props.allowFontScaling === false,
    );
    expect(cut.map((text) => String(text.props.children))).toEqual([]);
  });
});
