// Web-platform tests (*.test.web.ts, *.test.web.tsx) under jsdom, with the web variants of platform files.
/** @type {import('jest').Config} */
const base = require('./jest.config.js');
module.exports = {
  ...base,
  preset: 'jest-expo/web',
  testMatch: ['**/*.test.web.ts', '**/*.test.web.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
