/*
 * Checks which table rows come out of timed pairs and when a scenario may stop taking pairs. The
 * timings are made up and the elapsed time is passed in as a number, so no test needs a browser or
 * a clock. tap and pairsOf build much of the input, and summary cuts the resulting rows down to a
 * name and one value to compare.
 */
import { describe, expect, test } from 'vitest';
import type { Timing } from './scenario';
import {
  hasEnoughPairs,
  kMinPairs,
  kScenarioTimeMs,
  scenarioRows,
  type TimedPair,
} from './scenarioRows';

/**
 * The presence of nextFrameMs, not its value, is what brings the "to the next frame" rows; a bare
 * number as timing brings none.
 */
const tap = (ms: number): Timing => ({ ms, nextFrameMs: ms + 8 });

// `count` pairs whose app takes `ratioOf(index)` times the floor's 10 ms.
const pairsOf = (count: number, ratioOf: (index: number) => number, timing = tap) =>
  Array.from(
    { length: count },
    (_, index): TimedPair => ({ floor: [timing(10)], app: [timing(10 * ratioOf(index))] }),
  );

/**
 * A ratio row shows its target, undefined when it is for information, and another row its kind.
 */
const summary = (rows: ReturnType<typeof scenarioRows>) =>
  rows.map((row) => [row.name, row.kind === 'ratio' ? row.target : row.kind]);

describe('scenarioRows', () => {
  test('a page load gives one judged row; a tap adds the next frame, for information', () => {
    const load = scenarioRows(
      { name: 'Grid', target: 2 },
      pairsOf(
        3,
        () => 2,
        (ms) => ms,
      ),
    );
    expect(summary(load)).toEqual([['Grid', 2]]);
    const taps = scenarioRows(
      { name: 'Pause', target: 1.6 },
      pairsOf(3, () => 2),
    );
    expect(summary(taps)).toEqual([
      ['Pause', 1.6],
      ['Pause, to the next frame', undefined],
    ]);
  });

  test("keystrokes are judged on each run's median and 95th percentile", () => {
    // Six keys a run; the last key of the app's runs is the slow one.
    const keys = (last: number) => [10, 10, 10, 10, 10, last].map(tap);
    const rows = scenarioRows({ name: 'Search', target: 1.15, p95Target: 1.4 }, [
      { floor: keys(20), app: keys(40) },
      { floor: keys(20), app: keys(40) },
    ]);
    expect(summary(rows)).toEqual([
      ['Search', 1.15],
      ['Search p95', 1.4],
      ['Search, to the next frame', undefined],
      ['Search, to the next frame p95', undefined],
    ]);
    const ratios = rows.map((row) => (row.kind === 'ratio' ? row.paired.ratio : Number.NaN));
    // Five of the six times are 10 on both sides, so both medians are 10 and the one slow key does
    // not show.
    expect(ratios[0]).toBeCloseTo(1, 6);
    // Place 0.95 × 5 = 4.75 lies between the fifth time and the last: 17.5 ms for the floor and
    // 32.5 ms for the app, a ratio of about 1.857.
    expect(ratios[1]).toBeCloseTo((10 + 0.75 * 30) / (10 + 0.75 * 10), 6);
  });
  test('a window of work adds the longest task of each side over all runs, judged on the app', () => {
    const windowOf = (ms: number, longestTaskMs: number): Timing => ({ ms, longestTaskMs });
    const rows = scenarioRows({ name: 'Commit', target: 2, longestTaskTargetMs: 50 }, [
      { floor: [windowOf(100, 0)], app: [windowOf(150, 40)] },
      { floor: [windowOf(100, 0)], app: [windowOf(150, 62)] },
    ]);
    expect(summary(rows)).toEqual([
      ['Commit', 2],
      ['Commit, longest task', 'task'],
    ]);
    expect(rows[1]).toMatchObject({ appMs: 62, floorMs: 0, pairs: 2, targetMs: 50 });
  });
});

describe('hasEnoughPairs', () => {
  const steady = () => 2;
  // Every other pair far off: the median cannot be pinned down.
  const unsteady = (index: number) => (index % 2 === 0 ? 1 : 3);
  const scenario = { name: 'Pause', target: 1.6 };

  // The last case fixes the order of the checks: too few pairs means false even with twice the
  // time spent. The third stays 1 ms short of the limit, so that the margin alone decides.
  test.each([
    {
      what: 'steady, but fewer than the least number',
      count: kMinPairs - 1,
      ratioOf: steady,
      ms: 0,
      expected: false,
    },
    {
      what: 'steady once the least number is reached',
      count: kMinPairs,
      ratioOf: steady,
      ms: 0,
      expected: true,
    },
    {
      what: 'unsteady',
      count: 4 * kMinPairs,
      ratioOf: unsteady,
      ms: kScenarioTimeMs - 1,
      expected: false,
    },
    {
      what: "unsteady, the scenario's time spent",
      count: kMinPairs,
      ratioOf: unsteady,
      ms: kScenarioTimeMs,
      expected: true,
    },
    {
      what: 'time spent, but fewer than the least number',
      count: kMinPairs - 1,
      ratioOf: unsteady,
      ms: 2 * kScenarioTimeMs,
      expected: false,
    },
  ])('$what ($count pairs): $expected', ({ count, ratioOf, ms, expected }) => {
    const pairs = pairsOf(count, ratioOf);
    expect(hasEnoughPairs(scenario, pairs, { fixedPairs: undefined, elapsedMs: ms })).toBe(
      expected,
    );
  });

  test('rows for information do not hold a run back', () => {
    // Steady work, but the wait for the next frame swings from pair to pair.
    const pairs = pairsOf(kMinPairs, steady).map((pair, index) => ({
      ...pair,
      app: [{ ms: 20, nextFrameMs: index % 2 === 0 ? 30 : 120 }],
    }));
    // Over the floor's 18 ms the next-frame ratios swing between about 1.67 and 6.67, but that row
    // has no target; the judged ratio is 20 / 10 = 2 in every pair.
    expect(hasEnoughPairs(scenario, pairs, { fixedPairs: undefined, elapsedMs: 0 })).toBe(true);
  });

  test('a number of pairs given is taken whatever the spread and the time', () => {
    const given = { fixedPairs: 30, elapsedMs: 2 * kScenarioTimeMs };
    expect(hasEnoughPairs(scenario, pairsOf(25, steady), given)).toBe(false);
    // 30 is under kMinPairs and the ratios are spread, yet the given number is enough.
    expect(hasEnoughPairs(scenario, pairsOf(30, unsteady), given)).toBe(true);
  });
});
