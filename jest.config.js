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
  // The random résumés' property tests leave their workers with a heap of a gigabyte. A worker
  // past this size after a test file is ended and a fresh one takes the next, which keeps the
  // memory of a run in bounds and, on a warm cache, its end clean; on a cold cache Jest may still
  // force one worker to exit at the end of a run, with or without the limit.
  workerIdleMemoryLimit: '512MB',
  projects: [getIOSPreset(), getAndroidPreset()].map(platform),
};
