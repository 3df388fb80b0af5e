import { AccessibilityInfo, Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { phoneAnswers } from '@/testing/test-utils';
import { useAccentText } from './accent-text';
import { palette } from './palette';

function AccentLine() {
  return <Text style={useAccentText()}>+Más de 15 años</Text>;
}

// The setting React Native reports on this platform, and the event that tells of its changes.
const setting =
  Platform.OS === 'ios'
    ? { read: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' }
    : { read: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' };

function phoneAsks(more: boolean) {
  const listeners: ((enabled: boolean) => void)[] = [];
  jest
    .spyOn(AccessibilityInfo, setting.read as 'isHighTextContrastEnabled')
    .mockResolvedValue(more);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, listener) => {
    if (event === setting.event) listeners.push(listener as unknown as (enabled: boolean) => void);
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
  return (enabled: boolean) => listeners.forEach((listener) => listener(enabled));
}

afterEach(() => jest.restoreAllMocks());

describe('a text in the accent', () => {
  it('keeps the accent while the phone asks for no more contrast', async () => {
    phoneAsks(false);
    render(<AccentLine />);
    await phoneAnswers();
    expect(screen.getByText('+Más de 15 años')).toHaveStyle({ color: palette.accent });
  });

  it('takes the darker shade when the phone asks for more contrast, and back when it stops', async () => {
    const change = phoneAsks(true);
    render(<AccentLine />);
    const line = () => screen.getByText('+Más de 15 años');
    await phoneAnswers();
    expect(line()).toHaveStyle({ color: palette.accentHighContrast });
    act(() => change(false));
    expect(line()).toHaveStyle({ color: palette.accent });
    act(() => change(true));
    expect(line()).toHaveStyle({ color: palette.accentHighContrast });
  });
});

describe('the darker shade', () => {
  /** The contrast of two colours, after WCAG 2's relative luminance. */
  const contrast = (one: string, other: string) => {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([palette.white, palette.panelGrey, palette.pageBackground, palette.buttonFace])(
    'reads at 4.5:1 or more on %s, where the accent does not',
    (ground) => {
      expect(contrast(palette.accentHighContrast, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(palette.accent, ground)).toBeLessThan(4.5);
    },
  );
});
