import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const requireHere = createRequire(__filename);
// The package's own build, read from node_modules: nothing is downloaded at run time.
const AXE_PATH = requireHere.resolve('axe-core/axe.min.js');

const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
  }
}

/** The serious and critical axe-core findings on the page as it is now, one line each. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) {
    await page.addScriptTag({ path: AXE_PATH });
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe!.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  return violations
    .filter((v) => v.impact !== null && FAILING_IMPACTS.has(v.impact))
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.impact} ${v.id} (${v.help}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      ),
    );
}
