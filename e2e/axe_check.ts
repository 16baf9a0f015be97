// Accessibility check of the screens the flows visit: axe-core runs in the page and a critical or
// serious finding fails the flow. The one finding allowed is the contrast of the brand accent
// itself (white on the brand green), which the brand chooses.
import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** The default accents as CSS hex text, the way axe reports a node's colours. */
export const BRAND_ACCENTS: readonly string[] = ['#67bc2a', '#509613'];

/** Accents a flow gave a coach's brand, allowed like the default ones until the run ends. */
const chosenAccents = new Set<string>();

/** Allows the contrast of an accent the flow picked for a coach's brand ("#rrggbb"). */
export function allowChosenAccent(color: string): void {
  chosenAccents.add(color.toLowerCase());
}

const FAILING_IMPACTS: readonly ImpactValue[] = ['critical', 'serious'];

/**
 * Serious findings that the screens still show and that are counted, not failed, until they are
 * mended. None is left: a scroll area that takes no keyboard focus fails, and so do text contrast
 * other than the accent's, a control inside another control and a control whose spoken name
 * leaves out part of the text it shows.
 */
export const NOT_YET_MENDED: readonly string[] = [];

const NODES_SHOWN = 4;

let axeSource: string | null = null;

function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** A contrast finding on a node whose text or background is the brand accent. */
function isAccentContrast(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as { fgColor?: string; bgColor?: string };
    return [data.fgColor, data.bgColor].some((color) => {
      if (color === undefined) return false;
      const hex = color.toLowerCase();
      return BRAND_ACCENTS.includes(hex) || chosenAccents.has(hex);
    });
  });
}

export interface ScreenFindings {
  /** Critical and serious findings that fail the flow, each with only its failing nodes. */
  failing: Result[];
  critical: number;
  serious: number;
  /** Nodes whose only fault is the brand accent's contrast. */
  accentContrast: number;
  /** Nodes of the findings not yet mended (counted, not failed). */
  pending: number;
  /** Those findings, each with only its counted nodes. */
  pendingFindings: Result[];
}

/** Sorts axe's violations into what fails a flow and what is allowed. */
export function judgeFindings(violations: Result[]): ScreenFindings {
  const findings: ScreenFindings = {
    failing: [],
    critical: 0,
    serious: 0,
    accentContrast: 0,
    pending: 0,
    pendingFindings: [],
  };
  for (const violation of violations) {
    if (!FAILING_IMPACTS.includes(violation.impact ?? null)) continue;
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      nodes = nodes.filter((node) => !isAccentContrast(node));
      findings.accentContrast += violation.nodes.length - nodes.length;
    }
    if (nodes.length === 0) continue;
    if (violation.impact === 'serious' && NOT_YET_MENDED.includes(violation.id)) {
      findings.pending += nodes.length;
      findings.pendingFindings.push({ ...violation, nodes });
      continue;
    }
    findings.failing.push({ ...violation, nodes });
    if (violation.impact === 'critical') findings.critical += nodes.length;
    else findings.serious += nodes.length;
  }
  return findings;
}

/** One line per rule: its id, what it asks and the first few nodes it found. */
export function describeFindings(screen: string, findings: ScreenFindings, which: 'failing' | 'pendingFindings' = 'failing'): string {
  const lines = findings[which].map((violation) => {
    const nodes = violation.nodes
      .slice(0, NODES_SHOWN)
      .map((node) => `      ${node.target.join(' ')}  ${node.html.slice(0, 160)}`);
    const more = violation.nodes.length > NODES_SHOWN ? [`      … and ${violation.nodes.length - NODES_SHOWN} more`] : [];
    return [`  ${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.help}`, ...nodes, ...more].join('\n');
  });
  return `Accessibility faults on "${screen}":\n${lines.join('\n')}`;
}

/** Runs axe-core over what the page shows now (injecting it once per document). */
export async function runAxe(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: axeScript() });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    const found = await axe.run(document, { resultTypes: ['violations'] });
    // Only what the judgement and the message need crosses back: node elements do not serialise.
    return found.violations.map((violation) => ({
      ...violation,
      nodes: violation.nodes.map((node) => ({ ...node, element: undefined, relatedNodes: undefined })),
    }));
  });
  return results as Result[];
}
