import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rule engine the scans run: the project's own axe-core, not the one the wrapper pins. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a scan. */
const FAILING = new Set(['serious', 'critical']);

interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** Where, and why, for the first few elements. */
  nodes: string[];
}

/** Violations of impact "serious" or "critical" on the page as it is now. */
async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).analyze();
  return results.violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 12)
        .map(
          (node) =>
            `${node.target.join(' ')}: ${node.html.slice(0, 160)}\n      ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`,
        ),
    }));
}

function describe(where: string, findings: Finding[]): string {
  const lines = findings.map(
    (f) => `  ${f.impact} ${f.rule}: ${f.help}\n${f.nodes.map((n) => `    ${n}`).join('\n')}`,
  );
  return `${where}: ${findings.length} accessibility violation(s)\n${lines.join('\n')}`;
}

/**
 * Scans screen after screen of one walk through the app and fails at the end with every
 * screen's findings, so one run shows all that is wrong.
 */
export class AccessibilityWalk {
  private readonly reports: string[] = [];

  async scan(page: Page, where: string): Promise<void> {
    const findings = await accessibilityFindings(page);
    if (findings.length > 0) this.reports.push(describe(where, findings));
  }

  /** Throws the findings of every screen scanned, if any. */
  finish(): void {
    if (this.reports.length > 0) throw new Error(this.reports.join('\n\n'));
  }
}
