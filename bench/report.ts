/** The bench's table: each figure beside its baseline, as text for the terminal and as Markdown. */
import type { Summary } from './stats';

/**
 * The caller works out ratio and met; nothing here derives them from the two summaries. A target
 * equal to REPORTED makes metCell ignore met, and an absent digits means one decimal.
 */
export interface Row {
  figure: string;
  measured: Summary;
  baseline: Summary;
  baselineName: string;
  unit: string;
  ratio: number;
  target: string;
  met: boolean;
  digits?: number;
}

/**
 * NaN and infinite values print as n/a, which is how a row without a meaningful ratio is shown.
 * 1234.56 with one digit gives 1,234.6.
 */
function formatNumber(value: number, digits: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

/**
 * A summary of one run shows no range, since its minimum and maximum would only repeat the median.
 */
function valueWithSpread(summary: Summary, unit: string, digits: number): { median: string; spread: string } {
  const median = `${formatNumber(summary.median, digits)} ${unit}`.trim();
  const spread = summary.runs <= 1 ? `1 run` : `${formatNumber(summary.min, digits)}–${formatNumber(summary.max, digits)} (${summary.runs} runs)`;
  return { median, spread };
}

const HEADERS = ['Figure', 'Median', 'Spread (min–max)', 'Baseline', 'Baseline median', 'Ratio', 'Target', 'Met'];

/** The target of a figure that is only reported, never met or missed. */
export const REPORTED = '(reported)';

/** "yes" or "NO" against the target; "reported" for a figure that has none. */
export function metCell(row: Row): string {
  if (row.target === REPORTED) return 'reported';
  return row.met ? 'yes' : 'NO';
}

/**
 * The order has to follow HEADERS: textTable pairs cells with column widths by index.
 */
function cells(row: Row): string[] {
  const digits = row.digits ?? 1;
  const measured = valueWithSpread(row.measured, row.unit, digits);
  const baseline = valueWithSpread(row.baseline, row.unit, digits);
  return [
    row.figure,
    measured.median,
    measured.spread,
    row.baselineName,
    `${baseline.median} (${baseline.spread})`,
    formatNumber(row.ratio, 2),
    row.target,
    metCell(row),
  ];
}

export function markdownTable(rows: readonly Row[]): string {
  // An unescaped pipe inside a cell would end that cell early and shift the rest of its row.
  const escape = (text: string): string => text.replace(/\|/g, '\\|');
  const lines = [`| ${HEADERS.join(' | ')} |`, `|${HEADERS.map(() => '---').join('|')}|`];
  for (const row of rows) lines.push(`| ${cells(row).map(escape).join(' | ')} |`);
  return lines.join('\n');
}

export function textTable(rows: readonly Row[]): string {
  const table = [HEADERS, ...rows.map(cells)];
  // The header line is measured too, so a column is at least as wide as its title.
  const widths = HEADERS.map((_header, column) => Math.max(...table.map((line) => line[column].length)));
  return table.map((line) => line.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}
