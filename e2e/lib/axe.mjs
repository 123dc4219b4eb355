// Accessibility checks for the journeys: injects axe-core into a page, runs it, and sorts
// what it finds by impact. Critical and serious findings fail the journey that saw them;
// moderate and minor ones are listed in its output.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a journey. */
export const FAILING_IMPACTS = ['critical', 'serious'];

/**
 * The violations axe-core finds on the page as it stands, each with its rule, impact, help
 * text and the elements (CSS selector and markup excerpt) that break it.
 */
export async function axeViolations(page) {
  const present = await page.evaluate(() => typeof window.axe === 'object').catch(() => false);
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.length > 160 ? `${n.html.slice(0, 157)}...` : n.html,
      })),
    }));
  });
  return violations;
}

/** Counts the elements a list of violations names, by impact. */
export function countByImpact(violations) {
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const v of violations) counts[v.impact] = (counts[v.impact] ?? 0) + v.nodes.length;
  return counts;
}

/** One line per failing element: the rule, the element and where it was seen. */
export function describeViolations(violations, where) {
  const lines = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      lines.push(`${v.impact} ${v.id} on ${where}: ${node.target} ${node.html} (${v.help})`);
    }
  }
  return lines;
}

/**
 * Keeps the accessibility findings of one journey: `check` runs axe on a page and records
 * them under the page's route and a label (the theme and sign-in of the moment);
 * `failures()` lists the critical and serious ones, `notes()` the rest.
 */
export function axeRecorder() {
  const seen = [];
  return {
    seen,
    async check(page, label) {
      const route = new URL(page.url()).pathname;
      const violations = await axeViolations(page);
      seen.push({ route, label, violations, counts: countByImpact(violations) });
      return violations;
    },
    failures() {
      return seen.flatMap(({ route, label, violations }) =>
        describeViolations(
          violations.filter((v) => FAILING_IMPACTS.includes(v.impact)),
          `${route} (${label})`,
        ),
      );
    },
    /** Moderate and minor findings, one line per rule and route: how many elements, and the first. */
    notes() {
      return seen.flatMap(({ route, label, violations }) =>
        violations
          .filter((v) => !FAILING_IMPACTS.includes(v.impact))
          .map(
            (v) =>
              `${v.impact} ${v.id} on ${route} (${label}): ${v.nodes.length} element(s), first ${v.nodes[0]?.target ?? '?'} (${v.help})`,
          ),
      );
    },
  };
}
