import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium, kInstallHint } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { startSimulator } from '../simulator/server';
import { gzippedScriptBytes } from './bundleSize';
import { startFloorServer } from './floorServer';
import { kCpuSlowdown, openMeasuredPage } from './pageTiming';
import {
  formatScriptSize,
  formatTable,
  median,
  percentile,
  type Row,
  type RowTarget,
} from './report';
import type { BenchEnv, Scenario, Timing } from './scenario';
import { kScenarios } from './scenarios';

// Benchmark: each scenario in the app and in its plain-DOM floor, runs interleaved.
// BENCH_RUNS: runs per side, the first a discarded warm-up; BENCH_ONLY: a part of scenario names.

const kRoot = fileURLToPath(new URL('..', import.meta.url));
const kTargetScriptBytes = 150_000;

function runsFromEnv(): number {
  const runs = Number(process.env.BENCH_RUNS || 7);
  if (!Number.isInteger(runs) || runs < 2) {
    throw new Error(
      `BENCH_RUNS must be a whole number of at least 2, not "${process.env.BENCH_RUNS}"`,
    );
  }
  return runs;
}

const msOf = (timings: readonly Timing[]) =>
  timings.map((timing) => (typeof timing === 'number' ? timing : timing.ms));

// The times to the next frame, when every timing has one.
function nextFrameMsOf(timings: readonly Timing[]): number[] | undefined {
  const times = timings.flatMap((timing) =>
    typeof timing === 'number' ? [] : [timing.nextFrameMs],
  );
  return times.length === timings.length ? times : undefined;
}

// The median's row, and the 95th percentile's when it is judged too.
function judgedRows(
  name: string,
  appTimes: readonly number[],
  floorTimes: readonly number[],
  { target, p95Target }: { target: RowTarget; p95Target?: RowTarget | undefined },
): Row[] {
  const rows: Row[] = [{ name, appMs: median(appTimes), floorMs: median(floorTimes), target }];
  if (p95Target) {
    rows.push({
      name: `${name} p95`,
      appMs: percentile(appTimes, 95),
      floorMs: percentile(floorTimes, 95),
      target: p95Target,
    });
  }
  return rows;
}

async function measure(
  browser: Browser,
  env: BenchEnv,
  scenario: Scenario,
  runs: number,
): Promise<Row[]> {
  const app = scenario.app(env);
  const floor = scenario.floor(env);
  const appPage = await openMeasuredPage(browser, app.probe);
  const floorPage = await openMeasuredPage(browser, floor.probe);
  try {
    await app.prepare?.(appPage);
    await floor.prepare?.(floorPage);
    let appTimings: Timing[] = [];
    let floorTimings: Timing[] = [];
    for (let run = 0; run < runs; run += 1) {
      await appPage.bringToFront();
      const appTiming = await app.run(appPage);
      await floorPage.bringToFront();
      const floorTiming = await floor.run(floorPage);
      if (run === 0) continue;
      appTimings = appTimings.concat(appTiming);
      floorTimings = floorTimings.concat(floorTiming);
    }
    const rows = judgedRows(scenario.name, msOf(appTimings), msOf(floorTimings), scenario);
    const appFrames = nextFrameMsOf(appTimings);
    const floorFrames = nextFrameMsOf(floorTimings);
    if (appFrames && floorFrames) {
      rows.push(
        ...judgedRows(`${scenario.name}, to the next frame`, appFrames, floorFrames, {
          target: 'info',
          p95Target: scenario.p95Target && 'info',
        }),
      );
    }
    return rows;
  } catch (error) {
    return [
      {
        name: scenario.name,
        error: error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error),
      },
    ];
  } finally {
    await appPage.context().close();
    await floorPage.context().close();
  }
}

async function main(): Promise<number> {
  const runs = runsFromEnv();
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(kInstallHint);
    return 1;
  }
  const only = process.env.BENCH_ONLY?.toLowerCase() ?? '';
  const scenarios = kScenarios.filter((scenario) => scenario.name.toLowerCase().includes(only));
  if (scenarios.length === 0) {
    console.error(`No scenario name contains BENCH_ONLY "${process.env.BENCH_ONLY}"`);
    return 1;
  }

  console.error('Building the app…');
  await build({ root: kRoot, logLevel: 'warn' });
  const scriptBytes = gzippedScriptBytes(`${kRoot}/dist`);

  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
  const app = await startStaticServer(`${kRoot}/dist`, '127.0.0.1', 0);
  const floors = await startFloorServer(
    scenarios.map((scenario) => scenario.floorPage),
    `${kRoot}/src/images`,
  );
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const env: BenchEnv = { appUrl: app.url, floorUrl: floors.url, simulatorUrl: simulator.url };
  const rows: Row[] = [];
  try {
    for (const scenario of scenarios) {
      console.error(`Measuring: ${scenario.name}…`);
      rows.push(...(await measure(browser, env, scenario, runs)));
    }
  } finally {
    await browser.close();
    await floors.close();
    app.server.closeAllConnections();
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
    await simulator.close();
  }

  console.log(
    `\nChromium, CPU slowed ${kCpuSlowdown}×, large data set; medians (and 95th percentiles where named) of ${runs - 1} runs after a warm-up.\n`,
  );
  console.log(formatTable(rows));
  console.log(
    '\nTaps and keys: the page\'s work from the event to the change styled and laid out, plus the drawing of the next frame; the rows "…, to the next frame" add the idle wait for that frame.',
  );
  console.log('\nFloors (plain DOM, in the same run):');
  for (const scenario of scenarios) console.log(`  ${scenario.name}: ${scenario.floorNote}`);
  console.log(`\n${formatScriptSize({ bytes: scriptBytes, targetBytes: kTargetScriptBytes })}`);
  // A missed target is a result; only a scenario that could not run is a failure.
  return rows.some((row) => 'error' in row) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
