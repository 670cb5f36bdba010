import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium, kInstallHint } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { startSimulator } from '../simulator/server';
import { countSetting, runCommand } from './command';
import { startFloorServer } from './floorServer';
import { type MeasuredPage, openMeasuredPage, watchTimedWindows } from './pageTiming';
import {
  type CpuProfile,
  profileBetween,
  type SourceOf,
  summarizeProfiles,
} from './profileSummary';
import type { Contender } from './scenario';
import { kScenarios } from './scenarios';

// Where a scenario's time goes: the app's runs of one scenario (BENCH_ONLY, a part of its name)
// in a build that keeps its names and source map, sampled by the browser's profiler in each timed
// window only (from just before the timed action to the scenario's end mark), at full speed: a
// throttled page loses samples, and the untimed steps would show the driver's own work.
// PROFILE_RUNS: how many runs are sampled, after a warm-up run; PROFILE_SIDE=floor samples the
// floor instead. A scenario timed from a response's end or a page's start is sampled from there to
// just after its next frame only, as its time is measured.

const kRoot = fileURLToPath(new URL('..', import.meta.url));
const kDefaultRuns = 20;
const kSamplingMicroseconds = 50;

async function sampleTimedWindows(
  measured: MeasuredPage,
  contender: Contender,
  runs: number,
): Promise<CpuProfile[]> {
  const { page, session } = measured;
  await contender.prepare?.(page);
  await contender.run(page);
  await session.send('Profiler.enable');
  await session.send('Performance.enable');
  await session.send('Profiler.setSamplingInterval', { interval: kSamplingMicroseconds });
  const profiles: CpuProfile[] = [];
  watchTimedWindows(page, {
    async opened() {
      await session.send('Profiler.start');
    },
    async closed() {
      const { profile } = await session.send('Profiler.stop');
      profiles.push(profile);
    },
    async measured(fromMs, toMs) {
      // The profiler's clock is the page's, counted from its document's navigation start.
      const { metrics } = await session.send('Performance.getMetrics');
      const startUs = (metrics.find((m) => m.name === 'NavigationStart')?.value ?? 0) * 1e6;
      const whole = profiles.pop();
      if (whole)
        profiles.push(profileBetween(whole, startUs + fromMs * 1000, startUs + toMs * 1000));
    },
  });
  for (let run = 0; run < runs; run += 1) await contender.run(page);
  return profiles;
}

// Maps a place in the built scripts back to its source file and function.
async function sourceMapper(outDir: string): Promise<SourceOf> {
  const { SourceMapConsumer } = await import('source-map-js');
  const consumers = new Map<string, InstanceType<typeof SourceMapConsumer>>();
  const assets = join(outDir, 'assets');
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(assets, file), 'utf8'));
    consumers.set(file.replace(/\.map$/, ''), new SourceMapConsumer(map));
  }
  return (url, line, column) => {
    const consumer = consumers.get(url.split('/').pop()?.split('?')[0] ?? '');
    // The profiler gives line -1 to frames without a place in a script, such as its root.
    if (!consumer || line < 0) return undefined;
    const place = consumer.originalPositionFor({ line: line + 1, column });
    return place.source ? { file: place.source, line: place.line ?? 0 } : undefined;
  };
}

async function main(): Promise<number> {
  const only = process.env.BENCH_ONLY?.toLowerCase();
  const scenario = kScenarios.find((each) => only && each.name.toLowerCase().includes(only));
  if (!scenario) {
    console.error(
      `Name a scenario with BENCH_ONLY, one of: ${kScenarios.map((s) => s.name).join('; ')}`,
    );
    return 1;
  }
  const runs = countSetting('PROFILE_RUNS') ?? kDefaultRuns;
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(kInstallHint);
    return 1;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'kalvora-profile-'));
  console.error('Building the app with its names and source map…');
  await build({
    root: kRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: false, sourcemap: true },
  });
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
  const app = await startStaticServer(outDir, '127.0.0.1', 0);
  const floors = await startFloorServer([scenario.floorPage], `${kRoot}/src/images`);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const env = { appUrl: app.url, floorUrl: floors.url, simulatorUrl: simulator.url };
  try {
    const sideName = process.env.PROFILE_SIDE === 'floor' ? 'floor' : 'app';
    const side = scenario[sideName](env);
    const measured = await openMeasuredPage(browser, side.probe, 1);
    const profiles = await sampleTimedWindows(measured, side, runs);
    console.log(`\n${scenario.name}, ${sideName}: ${runs} runs sampled, unthrottled`);
    console.log(summarizeProfiles(profiles, await sourceMapper(outDir), runs));
  } finally {
    await browser.close();
    await floors.close();
    await app.close();
    await simulator.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return 0;
}

runCommand(main);
