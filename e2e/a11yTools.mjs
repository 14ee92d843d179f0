// Accessibility probes for the browser tests: axe-core's WCAG 2.1 A/AA rules, and what has the
// keyboard focus.
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The serious and critical axe violations in a page or a frame, one line each (rule, then the
 * first elements it names), so a failing assertion says what is wrong and where.
 * @param {import('playwright-core').Page | import('playwright-core').Frame} target
 */
export async function seriousViolations(target) {
  return violationsWhere(target, (violation) => ['serious', 'critical'].includes(violation.impact));
}

/**
 * The serious and critical axe violations, and content outside every landmark ("region"), of a
 * page or a frame: what no view of the app may have.
 * @param {import('playwright-core').Page | import('playwright-core').Frame} target
 */
export async function viewFaults(target) {
  return violationsWhere(
    target,
    (violation) => ['serious', 'critical'].includes(violation.impact) || violation.id === 'region',
  );
}

async function violationsWhere(target, counts) {
  if (!(await target.evaluate(() => 'axe' in globalThis))) {
    await target.addScriptTag({ path: axePath });
  }
  const violations = await target.evaluate(
    (tags) =>
      globalThis.axe.run(document, {
        runOnly: { type: 'tag', values: [...tags, 'best-practice'] },
      }),
    WCAG,
  );
  return (
    violations.violations
      // Of the best practices only "region": content a screen reader's landmark walk skips.
      .filter(
        (violation) =>
          violation.tags.some((tag) => WCAG.includes(tag)) || violation.id === 'region',
      )
      .filter(counts)
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes
            .slice(0, 3)
            .map((node) => node.target.join(' '))
            .join(', ')}`,
      )
  );
}

/**
 * What has the focus: its name (aria-label, else its text), whether it is inside the element
 * matching `within`, and whether a user could not see or reach it (inert, hidden from the
 * accessibility tree, faded out or outside the app's frame).
 */
export async function focused(page, within = null) {
  // A control Tab scrolls into view is faded in by the scroll's own frames.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate((selector) => {
    const element = document.activeElement;
    if (element === null || element === document.body) return { name: null, hidden: false };
    const frame = document.getElementById('root').getBoundingClientRect();
    const box = element.getBoundingClientRect();
    let faded = false;
    for (let node = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) faded = true;
    }
    const offFrame =
      box.width === 0 ||
      box.right <= frame.left ||
      box.left >= frame.right ||
      box.bottom <= frame.top ||
      box.top >= frame.bottom;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent.trim(),
      expanded: element.getAttribute('aria-expanded'),
      inside: selector === null ? null : element.closest(selector) !== null,
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null || faded || offFrame,
    };
  }, within);
}

/**
 * Presses Tab until the focused control is called `name`; fails after `limit` presses. Each
 * control passed on the way is checked with `check` (e.g. that it is not hidden).
 */
export async function tabTo(page, name, { limit = 30, check = () => {} } = {}) {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    check(now);
    if (now.name === name) return now;
  }
  throw new Error(`Tab never reached "${name}"`);
}
