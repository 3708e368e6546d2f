// The accessibility engine (axe-core) run in the page as it stands: what it finds of impact
// serious or critical, each finding told by its rule, the element (its nearest test id) and,
// for contrast, the two colours.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** WCAG 2.1 A and AA and the engine's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/** Landmarks are not asked of the app's screens. */
const LEFT_OUT_RULES = ['region'];

export interface AxeFinding {
  rule: string;
  impact: string;
  /** The nearest test id at or above the element, else the start of its markup. */
  element: string;
  /** For a contrast finding: the text's colour, its background's and their ratio. */
  fg?: string;
  bg?: string;
  ratio?: number;
}

/** One accepted finding: the rule, what it applies to, and why it stays. */
export interface AxeAllowance {
  rule: string;
  /** A contrast finding between exactly these two colours ("#rrggbb", lower case). */
  colours?: { fg: string; bg: string };
  /** The element's test id. */
  element?: RegExp;
  reason: string;
}

export const allows = (allowance: AxeAllowance, finding: AxeFinding): boolean =>
  allowance.rule === finding.rule &&
  (!allowance.colours ||
    (allowance.colours.fg === finding.fg && allowance.colours.bg === finding.bg)) &&
  (!allowance.element || allowance.element.test(finding.element));

export const describeFinding = (f: AxeFinding): string =>
  `${f.rule} (${f.impact}) at ${f.element}` + (f.fg ? ` ${f.fg} on ${f.bg}, ratio ${f.ratio}` : '');

/** Runs the engine over the whole page and answers its serious and critical findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async ({ tags, leftOut }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
        resultTypes: ['violations'],
        elementRef: true,
      });
      const found = [];
      for (const rule of results.violations) {
        for (const node of rule.nodes) {
          const impact = node.impact ?? rule.impact ?? 'unknown';
          if (impact !== 'serious' && impact !== 'critical') continue;
          const holder = node.element?.closest('[data-testid]');
          const contrast = node.any.find((c) => c.id === 'color-contrast')?.data as
            { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          found.push({
            rule: rule.id,
            impact,
            element: holder?.getAttribute('data-testid') ?? node.html.slice(0, 80),
            ...(contrast?.fgColor
              ? { fg: contrast.fgColor, bg: contrast.bgColor, ratio: contrast.contrastRatio }
              : {}),
          });
        }
      }
      return found;
    },
    { tags: TAGS, leftOut: LEFT_OUT_RULES },
  );
}
