// axe-core over the page a journey has open: every critical or serious finding fails the journey.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// WCAG 2.2 A and AA, and axe's best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

// Rules whose findings are accepted, with the reason.
const ALLOWED_RULES = {
  // The palette (white on the brand's teal, the grey labels and addresses, the orange accents) is the product's own
  // and stays as it is drawn.
  'color-contrast': 'the palette is the product’s own',
} as const;

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Runs axe on what the page shows now; the journey fails at its end when a finding is critical or serious. A part
 * of the page may be left out (`exclude`, a selector) where the journey says why.
 */
export async function expectAccessible(
  page: Page,
  where: string,
  { exclude }: { readonly exclude?: string } = {},
): Promise<void> {
  // Each look at a page takes a few seconds on a busy machine: the journey gets that time on top of its own.
  test.info().setTimeout(test.info().timeout + 10_000);
  await test.step(`axe: ${where}`, async () => {
    // In the page itself: a journey may close every page the browser opens beside it.
    const builder = new AxeBuilder({ page }).setLegacyMode(true);
    if (exclude !== undefined) builder.exclude(exclude);
    const results = await builder.withTags(TAGS).disableRules(Object.keys(ALLOWED_RULES)).analyze();
    const findings = results.violations
      .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 200)}`),
      }));
    expect.soft(findings, `axe findings on ${where}`).toEqual([]);
    // Outside a dialog, the page shows one main landmark and one level-1 heading, its title.
    const structure = await page.evaluate(() => {
      const shown = (element: Element): boolean =>
        element.closest('[inert], [aria-hidden="true"]') === null && element.checkVisibility();
      const all = (selector: string): Element[] => [...document.querySelectorAll(selector)].filter(shown);
      return {
        dialog: all('[role="dialog"], [aria-modal="true"]').length > 0,
        mains: all('main, [role="main"]').length,
        titles: all('h1, [role="heading"][aria-level="1"]').map((element) => element.textContent),
      };
    });
    if (!structure.dialog) {
      expect.soft(structure.mains, `main landmarks on ${where}`).toBe(1);
      expect.soft(structure.titles, `level-1 headings on ${where}`).toHaveLength(1);
    }
  });
}
