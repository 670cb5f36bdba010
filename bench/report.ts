import type { Target } from './scenario';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

// The nearest-rank percentile: the smallest value that `percent` % of the values do not exceed.
export function percentile(values: readonly number[], percent: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((percent / 100) * sorted.length) - 1)] ?? Number.NaN;
}

// 'info': a row printed for information, judged against nothing.
export type RowTarget = Target | 'info';

export type Row =
  | { name: string; appMs: number; floorMs: number; target: RowTarget }
  | { name: string; error: string };

export interface ScriptSize {
  bytes: number;
  targetBytes: number;
}

const kHeader = ['Scenario', 'App ms', 'Floor ms', 'Ratio', 'Target', 'Result'];

function cellsOf(row: Row): string[] {
  if ('error' in row) return [row.name, '-', '-', '-', '-', `ERROR: ${row.error}`];
  const { appMs, floorMs, target } = row;
  const ratio = appMs / floorMs;
  if (target === 'info')
    return [row.name, appMs.toFixed(1), floorMs.toFixed(1), ratio.toFixed(2), '-', 'info'];
  const passes = 'ratio' in target ? ratio <= target.ratio : appMs < target.ms;
  return [
    row.name,
    appMs.toFixed(1),
    floorMs.toFixed(1),
    ratio.toFixed(2),
    'ratio' in target ? `≤ ${target.ratio}` : `< ${target.ms} ms`,
    passes ? 'PASS' : 'FAIL',
  ];
}

// Text columns left-aligned, numbers right-aligned.
export function formatTable(rows: readonly Row[]): string {
  const lines = [kHeader, ...rows.map(cellsOf)];
  const widths = kHeader.map((_, column) =>
    Math.max(...lines.map((cells) => (cells[column] ?? '').length)),
  );
  return lines
    .map((cells) =>
      cells
        .map((cell, column) => {
          const width = widths[column] ?? 0;
          return column === 0 || column === 5 ? cell.padEnd(width) : cell.padStart(width);
        })
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export function formatScriptSize({ bytes, targetBytes }: ScriptSize): string {
  const result = bytes < targetBytes ? 'PASS' : 'FAIL';
  return `App JavaScript, gzipped: ${(bytes / 1000).toFixed(1)} kB (target < ${targetBytes / 1000} kB) ${result}`;
}
