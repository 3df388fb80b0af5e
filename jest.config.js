const { getAndroidPreset, getIOSPreset } = require('jest-expo/config');

// Every component test runs once per phone platform; the web build is tested in a real browser.
const platform = ({ watchPlugins, ...preset }) => ({
  ...preset,
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.ts'],
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
});

module.exports = {
  projects: [getIOSPreset(), getAndroidPreset()].map(platform),
};
