import { AppIcon } from '@/widgets/app-icon';

// The entry module hands the app to the platform when imported; tests render it themselves.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(),
}));

// The side drawer runs on Reanimated and Gesture Handler, whose native halves tests do not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest
  .requireActual<typeof import('react-native-reanimated')>('react-native-reanimated')
  .setUpTests();
jest.requireActual('react-native-gesture-handler/jestSetup');

// Icons load their font on first use; loaded up front, no test sees a glyph appear late.
beforeAll(() => AppIcon.loadFont());
