/*
 * Builds the app, times each chosen scenario against its floor or a baseline build, and prints one
 * table of time ratios and script sizes. main starts the servers and the browser once and shares
 * them between scenarios; measure opens two pages per scenario, runs them in turn and hands back
 * rows. scenarioRows turns the timed pairs into those rows, and hasEnoughPairs says when to stop.
 * Progress goes to standard error and the results to standard output.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium, kInstallHint } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { collectorBuildSettings } from '../simulator/collector';
import { startSimulator } from '../simulator/server';
import { type BuiltChunk, scriptSizes } from './bundleSize';
import { countSetting, runCommand } from './command';
import { startFloorServer } from './floorServer';
import { kCpuSlowdown, openMeasuredPage } from './pageTiming';
import { formatTable, type Row, scriptSizeRows } from './report';
import type { BenchEnv, Scenario, Timing } from './scenario';
import { hasEnoughPairs, scenarioRows, type TimedPair } from './scenarioRows';
import { kScenarios } from './scenarios';

// Benchmark: each scenario in its plain-DOM floor and in the app, a floor run then an app run,
// pair after pair. BENCH_PAIRS: a fixed number of pairs timed after the warm-up pair, in place
// of as many as the ratios need; BENCH_ONLY: a part of scenario names; BENCH_BASELINE: the built
// app (a dist folder) of another commit, run in place of the floors, so that each ratio is this
// tree's time over that commit's.

const kRoot = fileURLToPath(new URL('..', import.meta.url));
const kTargetScriptBytes = 150_000;

const kNoTimings: readonly Timing[] = [];
/**
 * Gives a list whichever form a run returns: 12 becomes [12], and [12, 15] stays two entries.
 * concat builds a new array, so the shared empty one is never changed.
 */
const timingsOf = (timing: Timing | readonly Timing[]) => kNoTimings.concat(timing);

async function measure(
  browser: Browser,
  env: BenchEnv,
  scenario: Scenario,
  fixedPairs: number | undefined,
  baselineUrl: string | undefined,
): Promise<Row[]> {
  // With a baseline, the scenario's app side runs on both pages and only appUrl differs; the
  // simulator is the same.
  const floor = baselineUrl ? scenario.app({ ...env, appUrl: baselineUrl }) : scenario.floor(env);
  const app = scenario.app(env);
  const { page: floorPage } = await openMeasuredPage(browser, floor.probe);
  const { page: appPage } = await openMeasuredPage(browser, app.probe);
  try {
    await floor.prepare?.(floorPage);
    await app.prepare?.(appPage);
    const runPair = async (): Promise<TimedPair> => {
      // A browser may hold back frames in a page that is not in front, and timings run to a drawn
      // frame, so each page is brought forward before its run.
      await floorPage.bringToFront();
      const floorTimings = timingsOf(await floor.run(floorPage));
      await appPage.bringToFront();
      return { floor: floorTimings, app: timingsOf(await app.run(appPage)) };
    };
    // The first pair warms both up (caches, compiled code) and is left out.
    await runPair();
    const timed: TimedPair[] = [];
    // Read after the warm-up pair, so the time limit covers timed pairs only.
    const timedFrom = Date.now();
    // The body runs before the test, so scenarioRows gets at least one pair. With BENCH_PAIRS=30
    // the loop ends after the 30th timed pair, the 31st run in all.
    do timed.push(await runPair());
    while (!hasEnoughPairs(scenario, timed, { fixedPairs, elapsedMs: Date.now() - timedFrom }));
    return scenarioRows(scenario, timed);
  } catch (error) {
    // A failure drops the scenario's timed pairs and becomes a row, so the next scenarios still
    // run; main finds the row and returns 1. Only the message's first line is kept, since
    // Playwright can add a call log below it.
    return [
      {
        kind: 'error',
        name: scenario.name,
        error: error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error),
      },
    ];
  } finally {
    await floorPage.context().close();
    await appPage.context().close();
  }
}

// The JavaScript chunks of the page's build.
function builtChunks(result: Awaited<ReturnType<typeof build>>): BuiltChunk[] {
  // Vite's build returns one result, an array of them, or a watcher; a watcher has no output field
  // and yields no chunks.
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) =>
    'output' in output
      ? output.output.flatMap((item) => (item.type === 'chunk' ? [item] : []))
      : [],
  );
}

// The scripts of the build with both telemetry services configured (their SDKs in chunks of
// their own), for their sizes only: the scenarios run the default build.
async function telemetryBuildScripts(): Promise<ReturnType<typeof scriptSizes>> {
  const outDir = mkdtempSync(join(tmpdir(), 'kalvora-bench-telemetry-'));
  const settings = collectorBuildSettings('http://127.0.0.1:8787');
  // The values from before, with undefined for a name that was not set, so that the finally block
  // can put back both cases.
  const saved = Object.keys(settings).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, settings);
  try {
    // A folder of its own keeps the dist folder that the scenarios run from as it is; Vite empties
    // a folder outside the root only when emptyOutDir says so.
    const result = await build({
      root: kRoot,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    return scriptSizes(outDir, builtChunks(result));
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so the name is
      // deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    rmSync(outDir, { recursive: true, force: true });
  }
}

function formatDuration(ms: number): string {
  // Rounded to whole seconds before the split, so 119,600 ms gives 2 min 0 s and never 1 min 60 s.
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

async function main(): Promise<number> {
  const startedAt = Date.now();
  const fixedPairs = countSetting('BENCH_PAIRS');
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
  const built = builtChunks(await build({ root: kRoot, logLevel: 'warn' }));
  const scripts = scriptSizes(`${kRoot}/dist`, built);
  const telemetryScripts = await telemetryBuildScripts();

  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
  const app = await startStaticServer(`${kRoot}/dist`, '127.0.0.1', 0);
  const floors = await startFloorServer(
    scenarios.map((scenario) => scenario.floorPage),
    `${kRoot}/src/images`,
  );
  const baselineFolder = process.env.BENCH_BASELINE;
  // A relative folder is taken from the directory the command is run in, not from kRoot.
  const baseline = baselineFolder
    ? await startStaticServer(resolve(baselineFolder), '127.0.0.1', 0)
    : undefined;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const env: BenchEnv = { appUrl: app.url, floorUrl: floors.url, simulatorUrl: simulator.url };
  const rows: Row[] = [];
  try {
    for (const scenario of scenarios) {
      console.error(`Measuring: ${scenario.name}…`);
      const scenarioStart = Date.now();
      rows.push(...(await measure(browser, env, scenario, fixedPairs, baseline?.url)));
      console.error(`  ${formatDuration(Date.now() - scenarioStart)}`);
    }
  } finally {
    // The browser goes first, so that no page is still making requests when the servers close.
    await browser.close();
    await floors.close();
    await app.close();
    await baseline?.close();
    await simulator.close();
  }
  rows.push(
    ...scriptSizeRows(scripts, kTargetScriptBytes),
    ...scriptSizeRows(telemetryScripts, kTargetScriptBytes, ' with both telemetry services'),
  );

  console.log(
    `\nChromium, CPU slowed ${kCpuSlowdown}×, large data set; pairs of a floor run then an app run, after a warm-up pair. Ratio: the median of the pairs' ratios of app to floor; ±: its margin (half its 95% confidence interval); Quartiles: of the pairs' ratios; App and Floor: the medians of each side's times, for information.\n`,
  );
  console.log(formatTable(rows));
  console.log(
    '\nEvery time: the page\'s work from its start (the load, the end of the data request, the tap or the key) to the change styled and laid out, plus the drawing of the next frame; the rows "…, to the next frame" add the idle wait for that frame. p95: the 95th percentile of a run\'s keystrokes.',
  );
  if (baselineFolder) {
    console.log(`\nIn place of the floors: the app built in ${baselineFolder}.`);
  } else {
    console.log('\nFloors (plain DOM, in the same run):');
    for (const scenario of scenarios) console.log(`  ${scenario.name}: ${scenario.floorNote}`);
  }
  console.log(`\nMeasured in ${formatDuration(Date.now() - startedAt)}.`);
  // A missed target is a result; only a scenario that could not run is a failure.
  return rows.some((row) => row.kind === 'error') ? 1 : 0;
}

runCommand(main);
