import { test as base, expect } from '@playwright/test';

import { testNow } from './test_clock';

export const test = base.extend<{ consoleErrors: string[]; testClock: undefined }>({
  // The browser's clock runs from the journeys' time of day, in step with the stand-in's.
  testClock: [
    async ({ page }, use) => {
      await page.clock.install({ time: testNow() });
      await use(undefined);
    },
    { auto: true },
  ],
  // Every journey fails on a console error, an uncaught page error or the app's own failure page.
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
      if (!page.isClosed()) expect(await page.getByTestId('app_failure').count(), "the app's failure page").toBe(0);
    },
    { auto: true },
  ],
});

export { expect };

/** Drops the console lines that hold `part`: the errors a journey brings about on purpose (offline, a refusal). */
export function dropLines(lines: string[], part: string): void {
  lines.splice(0, lines.length, ...lines.filter((line) => !line.includes(part)));
}
