const { getAndroidPreset, getIOSPreset } = require('jest-expo/config');

// Every component test runs once per phone platform; the web build is tested in a real browser.
const platform = ({ watchPlugins, ...preset }) => ({
  ...preset,
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
});

module.exports = {
  globalSetup: '<rootDir>/jest.global-setup.js',
  // A test that first opens a content screen transforms the whole screen tree; on a fresh
  // machine with a cold cache that alone can take several seconds.
  testTimeout: 30_000,
  projects: [getIOSPreset(), getAndroidPreset()].map(platform),
};
