import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { pictureFor } from '@/widgets/pictures/assets';
import { palette } from '@/theme';
import { renderWithProviders } from '@/testing/test-utils';
import { AssetImage } from './asset-image';

describe('AssetImage', () => {
  it('draws the bundled picture for a known path', () => {
    renderWithProviders(<AssetImage path="assets/img/vector.png" testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toBeDefined();
  });

  it('draws the logo at its own size divided by the scale', () => {
    renderWithProviders(
      <AssetImage path="assets/img/norva-logo-onboarding.png" scale={0.9} testID="logo" />,
    );
    const asset = Asset.fromModule(pictureFor('assets/img/norva-logo-onboarding.png') as number);
    expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toMatchObject({
      width: asset.width! / 0.9,
      height: asset.height! / 0.9,
    });
  });

  it('draws a plain box of the requested size for a path the bundle lacks and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const box = { width: 120, height: 80 };
    renderWithProviders(
      <>
        <AssetImage path="assets/img/missing.png" style={box} testID="first" />
        <AssetImage path="assets/img/missing.png" style={box} testID="second" />
      </>,
    );
    for (const id of ['first', 'second']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toHaveStyle({
        ...box,
        backgroundColor: palette.panelGrey,
      });
    }
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('assets/img/missing.png');
    warn.mockRestore();
  });

  it('draws its stand-in text in the requested box where no picture is given, without a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const box = { width: 130, height: 130 };
    renderWithProviders(<AssetImage standIn="TV" style={box} testID="avatar" />);
    const standIn = screen.getByTestId('avatar', { includeHiddenElements: true });
    expect(standIn).toHaveStyle(box);
    expect(within(standIn).getByText('TV', { includeHiddenElements: true })).toHaveStyle({
      color: palette.slate,
    });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
