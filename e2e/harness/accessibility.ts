import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const requireHere = createRequire(__filename);
// The package's own build, read from node_modules: nothing is downloaded at run time.
const AXE_PATH = requireHere.resolve('axe-core/axe.min.js');

const FAILING_IMPACTS = new Set(['serious', 'critical']);

// Texts whose colour the app's design fixes below the contrast the rule asks for (the accent of
// links and dialog actions, the grey and light-grey captions, the destructive red) carry
// data-design-contrast (the app's `DESIGN_CONTRAST` props). Only the colour-contrast rule skips
// them; every other rule still checks them, and any other text of too little contrast fails.
const DESIGN_CONTRAST = '[data-design-contrast]';

/** What a user can tap: these must be at least MIN_TARGET × MIN_TARGET CSS px. */
const TARGET_SELECTOR =
  'button, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"]';
const MIN_TARGET = 44;

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

type AxeContext = Document | { exclude: string[][] };

declare global {
  interface Window {
    axe?: { run(context: AxeContext, options: object): Promise<{ violations: AxeViolation[] }> };
  }
}

/**
 * The serious and critical axe-core findings on the page as it is now, and every tap target
 * smaller than 44 × 44, one line each.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) {
    await page.addScriptTag({ path: AXE_PATH });
  }
  const violations = await page.evaluate(async (designContrast) => {
    const everyRule = await window.axe!.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    const contrast = await window.axe!.run(
      { exclude: [[designContrast]] },
      { resultTypes: ['violations'], runOnly: { type: 'rule', values: ['color-contrast'] } },
    );
    return [...everyRule.violations, ...contrast.violations];
  }, DESIGN_CONTRAST);
  const findings = violations
    .filter((v) => v.impact !== null && FAILING_IMPACTS.has(v.impact))
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.impact} ${v.id} (${v.help}): ${node.target.join(' ')}${contrastOf(node)} ${node.html.slice(0, 160)}`,
      ),
    );
  return [...findings, ...(await smallTargets(page))];
}

function contrastOf(node: AxeNode): string {
  const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
  if (!data) return '';
  return ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1]`;
}

/**
 * Tap targets the user can see and reach that are under MIN_TARGET in either direction. Hidden
 * content (aria-hidden, inert, not drawn) is skipped, and so is a link inside a line of text,
 * whose height the line sets.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        const style = getComputedStyle(element);
        if (style.display === 'inline' || style.visibility !== 'visible') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        const name =
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        const id = element.getAttribute('data-testid');
        found.push(
          `serious target-size (tap targets must be at least ${min} × ${min}): ` +
            `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"` +
            `${id ? ` [data-testid="${id}"]` : ''} is ${Math.round(box.width)} × ${Math.round(box.height)}`,
        );
      }
      return found;
    },
    { selector: TARGET_SELECTOR, min: MIN_TARGET },
  );
}

/**
 * Fails unless the first Tab stop inside the topmost dialog or sheet is a named control, as a
 * keyboard user arriving at it meets it. Focus is left where it was found: nowhere.
 */
export async function expectFirstTabStopNamed(page: Page, what: string): Promise<void> {
  const hasStart = await page.evaluate(() => {
    const overlays = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="overlay"]'),
    ).filter((el) => !el.closest('[inert]'));
    const top = overlays[overlays.length - 1];
    if (!top) return false;
    // Tab from the overlay's own start; -1 keeps the start itself out of the order.
    top.setAttribute('tabindex', '-1');
    top.focus();
    return true;
  });
  if (!hasStart) throw new Error(`${what}: no dialog or sheet is open`);
  await page.keyboard.press('Tab');
  const focused = page.locator('*:focus');
  const stop =
    (await focused.count()) === 1
      ? {
          snapshot: (await focused.ariaSnapshot()).split('\n')[0] ?? '',
          id: await focused.getAttribute('data-testid'),
        }
      : { snapshot: '', id: null };
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.querySelectorAll('[data-testid="overlay"][tabindex]').forEach((el) => {
      el.removeAttribute('tabindex');
    });
  });
  // A control's line reads `- role "name"`.
  if (!/^- \w+ "[^"]+"/.test(stop.snapshot)) {
    throw new Error(
      `${what}: the first Tab stop is "${stop.snapshot}"${stop.id ? ` [data-testid="${stop.id}"]` : ''}`,
    );
  }
}
