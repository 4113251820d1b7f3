// Web-platform tests (*.test.web.ts, *.test.web.tsx) under jsdom, with the web variants of platform files.
/** @type {import('jest').Config} */
const base = require('./jest.config.js');
module.exports = {
  ...base,
  preset: 'jest-expo/web',
  setupFiles: [...base.setupFiles, './jest.web.setup.js'],
  testMatch: ['**/*.test.web.ts', '**/*.test.web.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // Stylesheets (Leaflet's) mean nothing to jsdom.
  moduleNameMapper: { ...base.moduleNameMapper, '\\.css$': '<rootDir>/__mocks__/styleMock.js' },
  // react-leaflet ships ES modules only.
  transformIgnorePatterns: [
    base.transformIgnorePatterns[0].replace('|@hono))', '|@hono|react-leaflet|@react-leaflet))'),
    ...base.transformIgnorePatterns.slice(1),
  ],
};
