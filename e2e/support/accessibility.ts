import assert from 'node:assert/strict';
import { appendFile, mkdir, readFile, rm } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The accessibility check of every state the browser tests visit: axe-core (WCAG 2.1 A and AA and
 * best practice) runs in the page; a serious or critical violation fails the test. Contrast findings
 * that come from the design's own colours (the primary orange with white or light grey, the error
 * reds, the translucent texts of the pickers, the status orange and green, the calendars' non-workday
 * grey and the fields' hint grey) are reported in the test output and collected in
 * .artifacts/e2e/design_contrast_findings.jsonl for the design team; any other contrast failure fails.
 */

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
export const designContrastFindingsFile = resolve(
  __dirname,
  '..',
  '..',
  '.artifacts',
  'e2e',
  'design_contrast_findings.jsonl',
);

const auditTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const failingImpacts = new Set(['serious', 'critical']);

/** The primary orange and the backgrounds it is drawn with or on. */
const primaryOrange = '#f96302';
// Light grey page backgrounds, and the light orange tints of the pickers (a selected period, the band).
const lightBackgrounds = new Set([
  '#ffffff',
  '#fafafa',
  '#f5f5f5',
  '#eeeeee',
  '#fbece5',
  '#fedac2',
  '#fed4b9',
]);
/**
 * The design's status colours of requests and offers: orange for pending, the greens of approved requests
 * and of open or approved offers.
 */
const statusColours = new Set(['#f57c00', '#3b873e', '#4caf50']);
/**
 * The palette's grey of a calendar's days without work (the schedule's tray and day list), the
 * on-surface text at 60 % of the form fields' hints and the pickers, and at 38 % on the marketplace's
 * offers that the associate cannot claim.
 */
const designGreys = new Set(['#9e9e9e', '#858585', '#b1b1b1']);
/** The palette's error red, the toolkit's dark-brightness error red and the banners' deep red. */
const errorReds = new Set(['#ed1c24', '#ef5350', '#d32f2f', '#b00020']);

/** One element axe found, as the page reports it. */
export type AxeNode = Readonly<{
  target: string;
  html: string;
  text: string;
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  /** Drawn see-through (a colour's alpha or an opacity) inside a time, clock or calendar picker. */
  translucentInPicker: boolean;
}>;

export type AxeViolation = Readonly<{ id: string; impact: string | null; help: string; nodes: AxeNode[] }>;

export type AccessibilityReport = Readonly<{
  /** Serious and critical violations outside the design's colours. */
  failures: AxeViolation[];
  /** Contrast findings of the design's colours. */
  designContrast: AxeNode[];
}>;

/** Whether a contrast finding is one of the design's own colours. */
export function isDesignColourFinding(node: AxeNode): boolean {
  if (node.translucentInPicker) return true;
  const fg = node.fgColor?.toLowerCase();
  const bg = node.bgColor?.toLowerCase();
  if (fg === undefined || bg === undefined) return false;
  if (errorReds.has(fg)) return true;
  if ((statusColours.has(fg) || designGreys.has(fg)) && lightBackgrounds.has(bg)) return true;
  return (
    (fg === primaryOrange && lightBackgrounds.has(bg)) || (bg === primaryOrange && lightBackgrounds.has(fg))
  );
}

/** Splits axe's violations into failures and design-colour contrast findings. */
export function classifyViolations(violations: readonly AxeViolation[]): AccessibilityReport {
  const failures: AxeViolation[] = [];
  const designContrast: AxeNode[] = [];
  for (const violation of violations) {
    if (!failingImpacts.has(violation.impact ?? '')) continue;
    if (violation.id !== 'color-contrast') {
      failures.push(violation);
      continue;
    }
    const others = violation.nodes.filter((node) => !isDesignColourFinding(node));
    designContrast.push(...violation.nodes.filter(isDesignColourFinding));
    if (others.length > 0) failures.push({ ...violation, nodes: others });
  }
  return { failures, designContrast };
}

// Plain script text: the test runner's compiled functions carry helpers the page does not have.
const runAxe = `
  (async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(auditTags)} },
      resultTypes: ['violations'],
      elementRef: true,
      // A web view's page is another site's: axe would wait for an answer from inside it.
      iframes: false,
    });
    const seeThrough = (element) => {
      for (let node = element; node instanceof Element; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) < 1) return true;
        const alpha = /rgba\\([^)]*,\\s*([0-9.]+)\\)/.exec(style.color);
        if (node === element && alpha && Number(alpha[1]) < 1) return true;
      }
      return false;
    };
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const data = (node.any[0] && node.any[0].data) || {};
        const element = node.element;
        const picker = element && element.closest(
            '[data-testid="clock-picker"], [data-testid="time-picker-dialog"], [data-testid="calendar-picker"]',
          );
        return {
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          text: element ? (element.textContent || '').trim().slice(0, 80) : '',
          fgColor: data.fgColor,
          bgColor: data.bgColor,
          contrastRatio: data.contrastRatio,
          expectedContrastRatio: data.expectedContrastRatio,
          translucentInPicker: Boolean(picker && seeThrough(element)),
        };
      }),
    }));
  })()
`;

async function auditOnce(page: Page): Promise<AccessibilityReport> {
  if ((await page.evaluate('typeof window.axe')) === 'undefined') await page.evaluate(axeSource);
  return classifyViolations((await page.evaluate(runAxe)) as AxeViolation[]);
}

const settleMs = 600;

/**
 * Runs axe on the page's current state. A state caught in a fade or a page change is looked at again
 * once it has settled: only what is still there then counts.
 */
export async function auditPage(page: Page): Promise<AccessibilityReport> {
  let first: AccessibilityReport | null = null;
  try {
    first = await auditOnce(page);
    if (first.failures.length === 0) return first;
  } catch (error) {
    if (!/context was destroyed|navigation/i.test(String(error))) throw error;
  }
  await page.waitForTimeout(settleMs);
  return auditOnce(page);
}

function describeNode(node: AxeNode): string {
  const contrast =
    node.fgColor === undefined
      ? ''
      : ` (${node.fgColor} on ${node.bgColor}, ${node.contrastRatio}:1, needs ${node.expectedContrastRatio})`;
  return `    ${node.target}${contrast}\n      ${node.html}`;
}

function describeFailures(state: string, failures: readonly AxeViolation[]): string {
  const lines = failures.map(
    (violation) =>
      `  ${violation.impact} ${violation.id}: ${violation.help}\n${violation.nodes.map(describeNode).join('\n')}`,
  );
  return `accessibility violations in "${state}":\n${lines.join('\n')}`;
}

async function reportDesignContrast(page: Page, state: string, nodes: readonly AxeNode[]): Promise<void> {
  if (nodes.length === 0) return;
  const address = page.url();
  const records = nodes.map((node) => ({
    state,
    address,
    element: node.target,
    text: node.text,
    foreground: node.fgColor,
    background: node.bgColor,
    ratio: node.contrastRatio,
    needed: node.expectedContrastRatio,
  }));
  for (const record of records) {
    console.log(
      `design colour contrast in "${state}": "${record.text}" ${record.foreground} on ${record.background}, ` +
        `${record.ratio}:1 (needs ${record.needed}) at ${record.element}`,
    );
  }
  await mkdir(join(designContrastFindingsFile, '..'), { recursive: true });
  await appendFile(
    designContrastFindingsFile,
    records.map((record) => `${JSON.stringify(record)}\n`).join(''),
  );
}

// A closed popup and the browser's own error page have nothing of ours to check.
function isCheckable(page: Page): boolean {
  return !page.isClosed() && !page.url().startsWith('chrome-error:');
}

/**
 * Fails when the page's current state has a serious or critical accessibility violation outside the
 * design's colours; reports those colours' contrast findings. `state` names the state in the output.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  if (!isCheckable(page)) return;
  const report = await auditPage(page);
  await reportDesignContrast(page, state, report.designContrast);
  assert.equal(report.failures.length, 0, describeFailures(state, report.failures));
}

type Finding = Readonly<{
  state: string;
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  needed: string;
}>;

/** Starts a run without the findings of the last one. */
export async function clearDesignContrastFindings(): Promise<void> {
  await rm(designContrastFindingsFile, { force: true });
}

/** The run's design-colour findings, one line per text and colour pair, with the first state that showed it. */
export async function designContrastSummary(): Promise<string[]> {
  let text: string;
  try {
    text = await readFile(designContrastFindingsFile, 'utf8');
  } catch {
    return [];
  }
  const seen = new Map<string, Finding>();
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const finding = JSON.parse(line) as Finding;
    const key = `${finding.text}|${finding.foreground}|${finding.background}`;
    if (!seen.has(key)) seen.set(key, finding);
  }
  return [...seen.values()].map(
    (finding) =>
      `"${finding.text}": ${finding.foreground} on ${finding.background}, ${finding.ratio}:1 ` +
      `(needs ${finding.needed}), first in "${finding.state}"`,
  );
}
