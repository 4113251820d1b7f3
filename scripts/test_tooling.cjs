/**
 * Test tooling: what only the dev and test builds carry (the UI-kit preview, the browser tests' start-up seed of
 * stand-in accounts and their test bridge). Prod and staging builds resolve each module of the list to an empty module (metro.config.js);
 * the export check of `npm test` fails when one of the markers, texts found only in that tooling, is in a prod
 * bundle, and when one is missing from a dev bundle.
 */
module.exports = {
  /** Paths from the repository root. */
  modules: ['src/test_tooling.ts'],
  markers: ['ui_kit_preview', '__standInSeed', '__appTestBridge'],
  /** The environments whose builds carry the tooling. */
  environments: ['dev', 'test'],
};
