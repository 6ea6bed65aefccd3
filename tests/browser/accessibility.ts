import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Runs axe-core over what the page shows now and fails on serious or critical violations.
 * `where` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the test browser's debugging channel, outside the page's security policy,
  // which still holds for everything the app itself loads.
  if (!loaded) await page.evaluate(axeSource);
  // Colours are only measured once entrances and exits (fades, slides) have come to rest.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (context: object, options: object) => Promise<{ violations: unknown[] }>;
          _audit?: { rules?: Array<{ id: string; impact?: string }> };
        };
      }
    ).axe;
    // Only serious and critical findings fail the check: the rules whose every finding is minor
    // or moderate by their own definition are not run. Without that definition, every rule runs.
    const weak = (axe._audit?.rules ?? []).filter(
      (rule) => rule.impact === 'minor' || rule.impact === 'moderate',
    );
    // Screens covered by a pushed one are inert and hidden from assistive technology; each was
    // checked while it was on top.
    const result = await axe.run(
      { include: [document], exclude: ['[inert]'] },
      {
        resultTypes: ['violations'],
        rules: Object.fromEntries(weak.map((rule) => [rule.id, { enabled: false }])),
      },
    );
    return result.violations;
  });
  const serious = (violations as AxeViolation[]).filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  if (serious.length === 0) return;
  const lines = serious.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n${violation.nodes
        .slice(0, 5)
        .map(
          (node) =>
            `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}\n      ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300)}`,
        )
        .join('\n')}`,
  );
  throw new Error(`Accessibility violations on ${where}:\n${lines.join('\n')}`);
}
