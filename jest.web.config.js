// Web-platform tests (*.test.web.tsx) under jsdom.
/** @type {import('jest').Config} */
const base = require('./jest.config.js');
module.exports = {
  ...base,
  preset: 'jest-expo/web',
  setupFiles: ['./jest.setup.js', './jest.web.setup.js'],
  testMatch: ['**/*.test.web.ts', '**/*.test.web.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: { ...base.moduleNameMapper, '\\.css$': '<rootDir>/__mocks__/styleMock.js' },
  transformIgnorePatterns: [
    base.transformIgnorePatterns[0].replace('|htmlparser2|', '|htmlparser2|react-leaflet|@react-leaflet|'),
    ...base.transformIgnorePatterns.slice(1),
  ],
};
