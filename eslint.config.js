const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Build output and test reports are generated, not written.
    ignores: [
      'dist/**',
      'dist-*/**',
      'bench/**/dist/**',
      'bench/.app-dist*/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
]);
