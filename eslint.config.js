const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Bundled assets may be required; the web's WOFF2 faces (an asset extension metro.config.js adds)
// among them, and the table of the résumé's pictures, the module of its PDF and the table of its
// translations the build writes.
const requireAllowed = expoConfig
  .map((config) => config.rules?.['@typescript-eslint/no-require-imports'])
  .find(Boolean);
const [level, { allow }] = requireAllowed;

const room = (name) => `./src/${name}`;
const uiRooms = ['screens', 'widgets', 'navigation', 'layout', 'app'].map(room);

// Which room may use which: each rule says why it holds.
const layering = [
  {
    target: room('widgets'),
    from: [room('screens'), room('navigation'), room('app')],
    message: 'A widget is a part any screen can use, so it knows no screen, no route and no start.',
  },
  {
    target: room('layout'),
    from: [room('screens'), room('widgets'), room('navigation'), room('app'), room('content')],
    message: 'The window classes follow the window alone, so that every room can ask them.',
  },
  {
    target: room('content'),
    from: [...uiRooms, room('theme')],
    message:
      'The content is checked and shaped in Node at build time, where no user interface runs.',
  },
  {
    target: room('words'),
    from: [...uiRooms, room('theme')],
    message: 'The build loads the words in Node too, where no user interface runs.',
  },
  {
    target: room('theme'),
    from: [...uiRooms, room('words'), room('content')],
    except: ['./built'],
    message: 'Every room takes its colours and type from the theme, so it uses none of them.',
  },
  {
    target: room('screens'),
    from: [room('app')],
    message: "The app's start draws the screens; a screen that used it would start the app again.",
  },
].flatMap(({ from, except, ...zone }) =>
  // An exception names a folder inside the room it is taken from.
  from.map((source) => ({ ...zone, from: source, ...(except && { except }) })),
);

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        level,
        { allow: [...allow, '\\.woff2$', '/built/pictures$', '/built/cv$', '/built/translations$'] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      // The rooms import each other through the @/ alias of tsconfig.json.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // A circle of imports has no first module: whichever loads first sees the others half made.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A test may bring any room in to drive the module beside it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layering }] },
  },
  {
    // Build output and test reports are generated, not written.
    ignores: [
      'dist/**',
      'dist-*/**',
      'bench/**/dist/**',
      'bench/.app-dist*/**',
      'test-results/**',
      'playwright-report/**',
      'src/content/built/**',
    ],
  },
]);
