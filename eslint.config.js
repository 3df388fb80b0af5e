const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Bundled assets may be required; the web's WOFF2 faces (an asset extension metro.config.js adds)
// among them, and the table of the résumé's pictures and the module of its PDF the build writes.
const requireAllowed = expoConfig
  .map((config) => config.rules?.['@typescript-eslint/no-require-imports'])
  .find(Boolean);
const [level, { allow }] = requireAllowed;

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        level,
        { allow: [...allow, '\\.woff2$', '/content/built/pictures$', '/built/cv$'] },
      ],
    },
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
