/*
 * Turns the bench's results into the text table it reports, with a PASS or FAIL for the rows that
 * have a target. Each kind of row is first laid out as nine strings in the header's order, and the
 * columns are then padded to their widest cell. Script sizes are made into ordinary rows
 * beforehand, so they share the layout and the rounding rule.
 */
import type { ScriptSize } from './bundleSize';
import type { PairedRatio } from './pairedRatio';

// A row judged against nothing has no target: it is printed for information.
export type Row =
  | { kind: 'ratio'; name: string; paired: PairedRatio; target?: number | undefined }
  | { kind: 'size'; name: string; bytes: number; targetBytes?: number }
  // The longest task of each side over all its runs, judged on the app's.
  | { kind: 'task'; name: string; pairs: number; appMs: number; floorMs: number; targetMs: number }
  | { kind: 'error'; name: string; error: string };

const kHeader = [
  'Scenario',
  'App',
  'Floor',
  'Ratio',
  '±',
  'Quartiles',
  'Pairs',
  'Target',
  'Result',
];
/**
 * Padding treats this column as text, so the result has to stay last in the header.
 */
const kResultColumn = kHeader.length - 1;

/**
 * Thousands of bytes, not 1024: 29,960 prints as 30.0 kB.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

// Judged as printed, so that a row never reads "1.60, ≤ 1.6, FAIL".
function verdict(shown: string, bound: number): string {
  // `shown` must be the bare number, without its unit: text that does not parse becomes NaN, and
  // NaN fails against any bound. A ratio over no pairs is NaN too, and so a FAIL.
  return Number(shown) <= bound ? 'PASS' : 'FAIL';
}

/**
 * Every case returns one cell for each header column, with a dash where it has no figure; a column
 * added to the header needs a cell in all four.
 */
function cellsOf(row: Row): string[] {
  switch (row.kind) {
    case 'error':
      return [row.name, '-', '-', '-', '-', '-', '-', '-', `ERROR: ${row.error}`];
    case 'size': {
      const { bytes, targetBytes } = row;
      const judged =
        targetBytes === undefined
          ? ['-', 'info']
          : [`≤ ${kB(targetBytes)}`, verdict((bytes / 1000).toFixed(1), targetBytes / 1000)];
      return [row.name, kB(bytes), '-', '-', '-', '-', '-', ...judged];
    }
    case 'task': {
      const { appMs, floorMs, targetMs } = row;
      // Whole milliseconds, both printed and judged: 50.4 passes a target of 50, 50.6 reads 51 and
      // fails.
      const shown = appMs.toFixed(0);
      return [
        row.name,
        `${shown} ms`,
        `${floorMs.toFixed(0)} ms`,
        '-',
        '-',
        '-',
        String(row.pairs),
        `≤ ${targetMs} ms`,
        verdict(shown, targetMs),
      ];
    }
    // The margin is a share of the median, so 0.04 prints as 4%.
    case 'ratio': {
      const { pairs, appMs, floorMs, ratio, margin, lowerQuartile, upperQuartile } = row.paired;
      const shown = ratio.toFixed(2);
      const judged =
        row.target === undefined ? ['-', 'info'] : [`≤ ${row.target}`, verdict(shown, row.target)];
      return [
        row.name,
        `${appMs.toFixed(1)} ms`,
        `${floorMs.toFixed(1)} ms`,
        shown,
        `${(margin * 100).toFixed(0)}%`,
        `${lowerQuartile.toFixed(2)}–${upperQuartile.toFixed(2)}`,
        String(pairs),
        ...judged,
      ];
    }
  }
}

// The first-screen total of one build, judged, then every script for information.
export function scriptSizeRows(
  scripts: readonly ScriptSize[],
  targetBytes: number,
  build = '',
): Row[] {
  // Only these count towards the target; scripts loaded later are listed but cannot fail the
  // build's row.
  const firstScreen = scripts.filter((script) => script.isFirstScreen);
  return [
    {
      kind: 'size',
      name: `First-screen JavaScript${build}, gzipped`,
      bytes: firstScreen.reduce((sum, script) => sum + script.gzippedBytes, 0),
      targetBytes,
    },
    ...scripts.map(
      (script): Row => ({
        kind: 'size',
        name: `  ${script.fileName} (${script.isFirstScreen ? 'first screen' : 'loaded later'})`,
        bytes: script.gzippedBytes,
      }),
    ),
  ];
}

// Text columns left-aligned, numbers right-aligned.
export function formatTable(rows: readonly Row[]): string {
  // The header is measured along with the rows, so a column is never narrower than its title, and
  // no rows leave the header alone.
  const lines = [kHeader, ...rows.map(cellsOf)];
  const widths = kHeader.map((_, column) =>
    Math.max(...lines.map((cells) => (cells[column] ?? '').length)),
  );
  return lines
    .map((cells) =>
      cells
        .map((cell, column) => {
          const width = widths[column] ?? 0;
          // Padding on the right keeps the indent of the script names; what it adds after the last
          // column is trimmed from the line.
          return column === 0 || column === kResultColumn
            ? cell.padEnd(width)
            : cell.padStart(width);
        })
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
