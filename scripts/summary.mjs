// Prints "N passed, N failed" over the Jest and Playwright result files of the last `npm test`.
import fs from 'node:fs';

const dir = new URL('../.test-results/', import.meta.url);
const read = (name) => {
  try {
    return JSON.parse(fs.readFileSync(new URL(name, dir), 'utf8'));
  } catch {
    return undefined;
  }
};
let passed = 0;
let failed = 0;
for (const name of ['jest.json', 'jest-web.json']) {
  const r = read(name);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  }
}
const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + e2e.stats.flaky;
}
// A failing step before the test runners still fails the run.
if (process.argv[2] !== '0' && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
