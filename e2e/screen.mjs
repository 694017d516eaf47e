// @ts-check
// The check every end-to-end test runs on each screen it visits: the Ionic components on it are
// defined and hydrated, a screenshot is kept under e2e-artifacts/, and axe-core finds no serious or
// critical accessibility violation.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';

export const artifactsDir = fileURLToPath(new URL('../e2e-artifacts/', import.meta.url));

const FAILING_IMPACTS = new Set(['serious', 'critical']);

export function clearArtifacts() {
  rmSync(artifactsDir, { recursive: true, force: true });
}

/** A file-system-safe folder name for a test. */
export function slug(text) {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'test'
  );
}

/** Waits until the finite animations (page transitions, fades) are over; spinners loop and are left. */
async function settle(page) {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/** Ionic elements on the page (shadow roots included) that are not defined or not yet hydrated. */
async function unhydratedIonicElements(page) {
  const timeout = 5_000;
  try {
    await page.waitForFunction(
      () => {
        const bad = [];
        const walk = (root) => {
          for (const el of root.querySelectorAll('*')) {
            const tag = el.localName;
            if (tag.startsWith('ion-') && (!customElements.get(tag) || !el.classList.contains('hydrated'))) {
              bad.push(tag);
            }
            if (el.shadowRoot) walk(el.shadowRoot);
          }
        };
        walk(document);
        return bad.length === 0;
      },
      undefined,
      { timeout },
    );
    return [];
  } catch {
    return page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((el) => el.localName.startsWith('ion-'))
        .filter((el) => !customElements.get(el.localName) || !el.classList.contains('hydrated'))
        .map(
          (el) => `${el.localName}${customElements.get(el.localName) ? ' (not hydrated)' : ' (undefined)'}`,
        ),
    );
  }
}

function describeViolations(violations) {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `      ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`,
        )
        .join('\n');
      return `  [${v.impact}] ${v.id}: ${v.help} (${v.nodes.length} element(s))\n${nodes}`;
    })
    .join('\n');
}

/**
 * Returns the per-test check: `await screen(page, 'home-en')` saves
 * e2e-artifacts/<test>/home-en.png and throws on an undefined Ionic element or a serious or critical
 * axe-core violation.
 */
export function screenCheck(testName) {
  const dir = path.join(artifactsDir, slug(testName));
  const seen = new Set();
  const screen = async function screen(page, name) {
    const file = slug(name);
    if (seen.has(file)) throw new Error(`screen name used twice in one test: ${name}`);
    seen.add(file);
    await settle(page);
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${file}.png`), fullPage: true });

    const unhydrated = await unhydratedIonicElements(page);
    if (unhydrated.length > 0) {
      throw new Error(`screen "${name}": Ionic elements not defined or hydrated: ${unhydrated.join(', ')}`);
    }

    const { violations } = await new AxeBuilder({ page }).analyze();
    const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
    if (failing.length > 0) {
      throw new Error(`screen "${name}": accessibility violations\n${describeViolations(failing)}`);
    }
  };
  /** How many screens the test checked; the runner fails a test that checked none. */
  screen.checked = () => seen.size;
  return screen;
}
