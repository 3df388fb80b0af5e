import { configure } from '@testing-library/react-native';
import { AppIcon } from '@/theme/app-icon';

// The entry module hands the app to the platform when imported; tests render it themselves.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(),
}));

// The test platform reports React Native 1000.0.0; the installed version is what a phone reports,
// and the drawer reads it to leave out an API this version deprecates (with a warning on use).
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
const platformConstants = Platform.constants;
jest.spyOn(Platform, 'constants', 'get').mockReturnValue({
  ...platformConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// The side drawer runs on Reanimated and Gesture Handler, whose native halves tests do not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest
  .requireActual<typeof import('react-native-reanimated')>('react-native-reanimated')
  .setUpTests();
jest.requireActual('react-native-gesture-handler/jestSetup');

// Icons load their font on first use; loaded up front, no test sees a glyph appear late.
beforeAll(() => AppIcon.loadFont());

// A state a test waits for (findBy…, waitFor) may come late on a busy machine, when the first
// screen of a test transforms a large tree; only one that never comes should fail.
configure({ asyncUtilTimeout: 15_000 });
