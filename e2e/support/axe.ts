// An axe-core check of the screen on show: no serious or critical violation of WCAG 2.2 A/AA.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Text on background pairs whose colours the design fixes though their contrast is under
 * 4.5:1; docs/architecture.md lists where they are used.
 */
export const kFixedColourPairs: readonly string[] = [
  '#89898b on #efeee6',
  '#89898b on #ffffff',
  '#b3b3b3 on #ffffff',
  '#4f9e55 on #ffffff',
  '#fd7322 on #ffffff',
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

const colours = (data: ContrastData | undefined) => `${data?.fgColor} on ${data?.bgColor}`;

/** The violations found, one line each: rule, impact and where (the first three places). */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    // Pages under the one on show stay in the document, out of the accessibility tree.
    .exclude('.ion-page-hidden')
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => {
      const nodes = violation.nodes.filter((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        return violation.id !== 'color-contrast' || !kFixedColourPairs.includes(colours(data));
      });
      if (nodes.length === 0) return [];
      const where = nodes.slice(0, 3).map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const pair = violation.id === 'color-contrast' ? ` (${colours(data)})` : '';
        return `${String(node.target.at(-1)).slice(-90)}${pair}`;
      });
      const more = nodes.length > 3 ? ` and ${nodes.length - 3} more` : '';
      return [`${violation.id} [${violation.impact}]: ${where.join(' | ')}${more}`];
    });
}

/** Soft, so one run lists every screen's violations. */
export async function expectNoAxeViolation(page: Page, screen: string): Promise<void> {
  expect.soft(await axeViolations(page), screen).toEqual([]);
}
