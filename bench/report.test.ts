/*
 * Checks the printed report through its text: rows go through `formatTable`, and the lines are
 * split back into cells and compared. The split is at two spaces or more, so single spaces inside
 * a name or an error stay in their cell, and a name's indent is trimmed away. Verdicts are tried
 * just either side of a target, where rounding to the printed digits decides. Script sizes take
 * the same path, from chunks to rows to text.
 */
import { describe, expect, test } from 'vitest';
import { formatTable, type Row, scriptSizeRows } from './report';

/**
 * The quartiles follow the ratio, so a ratio of 2 prints 1.90–2.20; the other figures are the same
 * in each row.
 */
const paired = (ratio: number) => ({
  pairs: 20,
  margin: 0.04,
  appMs: 120,
  floorMs: 60,
  ratio,
  lowerQuartile: ratio - 0.1,
  upperQuartile: ratio + 0.2,
});

/**
 * The dashes of columns that a kind of row leaves blank. An empty cell would vanish in the split
 * and shift those after it.
 */
const kNone = (count: number) => Array<string>(count).fill('-');

// The cells of each line after the header.
const cellsOf = (table: string) =>
  table
    .split('\n')
    .slice(1)
    .map((line) => line.trim().split(/ {2,}/));

describe('formatTable', () => {
  // Two decimals are printed and then compared: 1.6049 reads 1.60 and passes, 1.6149 reads 1.61
  // and fails.
  test.each([
    { ratio: 1.5, result: 'PASS' },
    // Printed 1.60: judged as printed.
    { ratio: 1.6049, result: 'PASS' },
    { ratio: 1.6149, result: 'FAIL' },
  ])('a ratio of $ratio against 1.6 is a $result', ({ ratio, result }) => {
    const [cells] = cellsOf(
      formatTable([{ kind: 'ratio', name: 'Tap', paired: paired(ratio), target: 1.6 }]),
    );
    // Target and result are the last two columns, so they are counted from the end.
    expect(cells?.at(-2)).toBe('≤ 1.6');
    expect(cells?.at(-1)).toBe(result);
  });

  test.each([
    { appMs: 50.4, result: 'PASS', shown: '50 ms' },
    { appMs: 50.6, result: 'FAIL', shown: '51 ms' },
    { appMs: 135, result: 'FAIL', shown: '135 ms' },
  ])(
    'a longest task of $appMs ms against 50 ms is a $result, judged as printed',
    ({ appMs, result, shown }) => {
      const rows: Row[] = [
        { kind: 'task', name: 'Commit, longest task', pairs: 30, appMs, floorMs: 0, targetMs: 50 },
      ];
      // The three dashes are the ratio, its margin and its quartiles, which a longest task does
      // not have; the pairs are still printed.
      expect(cellsOf(formatTable(rows))).toEqual([
        ['Commit, longest task', shown, '0 ms', ...kNone(3), '30', '≤ 50 ms', result],
      ]);
    },
  );

  // The same paired figures appear with and without a target: only the last two cells differ. An
  // error row keeps its name and puts the message in the result column.
  test('prints the medians, the ratio and its quartiles; rows without a target are information', () => {
    const rows: Row[] = [
      { kind: 'ratio', name: 'Grid painted', paired: paired(2), target: 2.5 },
      { kind: 'ratio', name: 'Grid painted, to the next frame', paired: paired(2) },
      {
        kind: 'error',
        name: 'Picker opened',
        error: 'Waiting for the rows: nothing after 30000 ms',
      },
    ];
    expect(cellsOf(formatTable(rows))).toEqual([
      ['Grid painted', '120.0 ms', '60.0 ms', '2.00', '4%', '1.90–2.20', '20', '≤ 2.5', 'PASS'],
      [
        'Grid painted, to the next frame',
        '120.0 ms',
        '60.0 ms',
        '2.00',
        '4%',
        '1.90–2.20',
        '20',
        '-',
        'info',
      ],
      ['Picker opened', ...kNone(7), 'ERROR: Waiting for the rows: nothing after 30000 ms'],
    ]);
  });

  test('lines up the columns: names and results to the left, numbers to the right', () => {
    const lines = formatTable([
      { kind: 'ratio', name: 'A long scenario name', paired: paired(2), target: 3 },
      { kind: 'ratio', name: 'Short', paired: { ...paired(12), appMs: 1234.5 }, target: 3 },
    ]).split('\n');
    // Numbers end where their header ends, so both ratios are read backwards from the end of
    // "Ratio", 4 characters for 2.00 and 5 for 12.00.
    const ratioEnd = (lines[0]?.indexOf('Ratio') ?? 0) + 'Ratio'.length;
    expect(lines[1]?.slice(ratioEnd - 4, ratioEnd)).toBe('2.00');
    expect(lines[2]?.slice(ratioEnd - 5, ratioEnd)).toBe('12.00');
    expect(lines[2]?.startsWith('Short ')).toBe(true);
    // Ratios of 2 and 12 against 3 give one PASS and one FAIL, which must start at the same place
    // although the app's times differ in length.
    expect(lines[1]?.indexOf('PASS')).toBe(lines[2]?.indexOf('FAIL'));
  });
});

describe('scriptSizeRows', () => {
  // The vendor chunk's 29,960 bytes bring the first screen to 149,960 with an index of 120,000:
  // just under the target, and printed as 150.0 kB.
  const chunksOf = (indexBytes: number, laterBytes: number) => [
    { fileName: 'index-a.js', gzippedBytes: indexBytes, isFirstScreen: true },
    { fileName: 'vendor-b.js', gzippedBytes: 29_960, isFirstScreen: true },
    { fileName: 'valuation-c.js', gzippedBytes: laterBytes, isFirstScreen: false },
  ];

  test('judges the first-screen chunks together, and lists every chunk', () => {
    expect(cellsOf(formatTable(scriptSizeRows(chunksOf(120_000, 40_000), 150_000)))).toEqual([
      [
        'First-screen JavaScript, gzipped',
        '150.0 kB',
        '-',
        '-',
        '-',
        '-',
        '-',
        '≤ 150.0 kB',
        'PASS',
      ],
      ['index-a.js (first screen)', '120.0 kB', ...kNone(6), 'info'],
      ['vendor-b.js (first screen)', '30.0 kB', ...kNone(6), 'info'],
      ['valuation-c.js (loaded later)', '40.0 kB', ...kNone(6), 'info'],
    ]);
  });

  // A later chunk ten times larger changes nothing, while 100 bytes more in the index make
  // 150,060, printed 150.1 and over the target.
  test.each([
    {
      what: 'a chunk loaded later grows',
      indexBytes: 120_000,
      laterBytes: 400_000,
      result: 'PASS',
    },
    { what: 'the first screen grows', indexBytes: 120_100, laterBytes: 40_000, result: 'FAIL' },
  ])('$what: the first screen is a $result', ({ indexBytes, laterBytes, result }) => {
    const [total] = cellsOf(formatTable(scriptSizeRows(chunksOf(indexBytes, laterBytes), 150_000)));
    expect(total?.at(-1)).toBe(result);
  });
});
