import { median, type Pair, pairedRatio, quantile } from './pairedRatio';
import type { Row } from './report';
import type { Scenario, Timing } from './scenario';

// By default pairs are taken until every judged ratio's margin is at most 5%, so that two runs
// of one build agree within 10%; on a busy machine, until the scenario's six minutes are spent.
// A margin taken over a few dozen pairs is itself too rough to stop on: a hundred at least.
const kSteadyMargin = 0.05;
export const kMinPairs = 100;
export const kScenarioTimeMs = 360_000;

type Judged = Pick<Scenario, 'name' | 'target' | 'p95Target' | 'longestTaskTargetMs'>;

const msOf = (timing: Timing) => (typeof timing === 'number' ? timing : timing.ms);

// The times to the next frame, when every timing has one.
function nextFrameMsOf(timings: readonly Timing[]): number[] | undefined {
  const times = timings.flatMap((timing) =>
    typeof timing !== 'number' && 'nextFrameMs' in timing ? [timing.nextFrameMs] : [],
  );
  return times.length === timings.length ? times : undefined;
}

// The longest task over every run of a side; a run that reports none counts as 0.
function longestTaskOf(runs: readonly (readonly Timing[])[]): number {
  return Math.max(
    0,
    ...runs
      .flat()
      .map((timing) =>
        typeof timing !== 'number' && 'longestTaskMs' in timing ? timing.longestTaskMs : 0,
      ),
  );
}

export interface TimedPair {
  floor: readonly Timing[];
  app: readonly Timing[];
}

const p95 = (times: readonly number[]) => quantile(times, 0.95);

// The median's row, and the 95th percentile's when it is judged too.
function judgedRows(
  name: string,
  pairs: readonly Pair[],
  { target, p95Target }: { target?: number | undefined; p95Target?: number | undefined },
  hasP95: boolean,
): Row[] {
  const rows: Row[] = [{ kind: 'ratio', name, paired: pairedRatio(pairs, median), target }];
  if (hasP95) {
    rows.push({
      kind: 'ratio',
      name: `${name} p95`,
      paired: pairedRatio(pairs, p95),
      target: p95Target,
    });
  }
  return rows;
}

export function scenarioRows(scenario: Judged, timed: readonly TimedPair[]): Row[] {
  const hasP95 = scenario.p95Target !== undefined;
  const pairs = timed.map(({ floor, app }) => ({ floor: floor.map(msOf), app: app.map(msOf) }));
  const rows = judgedRows(scenario.name, pairs, scenario, hasP95);
  const framePairs = timed.flatMap(({ floor, app }) => {
    const floorFrames = nextFrameMsOf(floor);
    const appFrames = nextFrameMsOf(app);
    return floorFrames && appFrames ? [{ floor: floorFrames, app: appFrames }] : [];
  });
  if (framePairs.length === timed.length) {
    rows.push(...judgedRows(`${scenario.name}, to the next frame`, framePairs, {}, hasP95));
  }
  if (scenario.longestTaskTargetMs !== undefined) {
    rows.push({
      kind: 'task',
      name: `${scenario.name}, longest task`,
      pairs: timed.length,
      appMs: longestTaskOf(timed.map(({ app }) => app)),
      floorMs: longestTaskOf(timed.map(({ floor }) => floor)),
      targetMs: scenario.longestTaskTargetMs,
    });
  }
  return rows;
}

// `fixedPairs`: the number of pairs asked for, if any; `elapsedMs`: the time the timed pairs took.
export function hasEnoughPairs(
  scenario: Judged,
  timed: readonly TimedPair[],
  { fixedPairs, elapsedMs }: { fixedPairs: number | undefined; elapsedMs: number },
): boolean {
  if (fixedPairs !== undefined) return timed.length >= fixedPairs;
  if (timed.length < kMinPairs) return false;
  if (elapsedMs >= kScenarioTimeMs) return true;
  return scenarioRows(scenario, timed).every(
    (row) => row.kind !== 'ratio' || row.target === undefined || row.paired.margin <= kSteadyMargin,
  );
}
