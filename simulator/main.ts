import { pathToFileURL } from 'node:url';
import { exitOnTakenPort, portSetting } from '../scripts/portSettings';
import { isDataSetName } from './dataSet';
import { isLatencyPart, kLongestLatencyMs, kNoLatency } from './latency';
import { kDemoTokens } from './seed';
import { type RunningSimulator, type SimulatorOptions, startSimulator } from './server';

const kTokenLines: readonly (readonly [token: string, mode: string])[] = [
  [kDemoTokens.clocking, 'clocking (Mode Pointage)'],
  [kDemoTokens.valuation, 'valuation (Mode Valorisation)'],
  [kDemoTokens.all, 'all (both modes, with a chooser)'],
];

// A part of the latency, in whole milliseconds; unset is none.
function latencySetting(env: NodeJS.ProcessEnv, name: string): number {
  const text = env[name] || '0';
  const ms = Number(text);
  if (!/^\d+$/.test(text) || !isLatencyPart(ms)) {
    throw new Error(
      `${name} must be whole milliseconds from 0 to ${kLongestLatencyMs}, not "${text}"`,
    );
  }
  return ms;
}

export function simulatorOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): SimulatorOptions {
  const dataSet = env.KALVORA_SIM_DATA || 'demo';
  if (!isDataSetName(dataSet)) {
    throw new Error(`KALVORA_SIM_DATA must be "demo" or "large", not "${dataSet}"`);
  }
  return {
    host: env.KALVORA_SIM_HOST || '127.0.0.1',
    port: portSetting(env, 'KALVORA_SIM_PORT', 8787),
    dataSet,
    latency: {
      ms: latencySetting(env, 'KALVORA_SIM_LATENCY_MS'),
      jitterMs: latencySetting(env, 'KALVORA_SIM_JITTER_MS'),
    },
  };
}

// What the user needs to connect a terminal: the only output that shows the tokens.
export function connectionLines(url: string): string[] {
  return [
    `Demo Kalvora server listening at ${url}`,
    `On the setup screen, type as the Kalvora name: ${url}`,
    'and as the token, one of:',
    ...kTokenLines.map(([token, mode]) => `  ${token}  ${mode}`),
  ];
}

export function printConnectionHelp(url: string): void {
  for (const line of connectionLines(url)) console.log(line);
}

// The demo server of a command (npm start, npm run dev, npm run simulator); a slowed one says so,
// lest its slowness be taken for the app's.
export async function startCommandSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const simulator = await exitOnTakenPort(
    startSimulator(options),
    options.port ?? 0,
    'KALVORA_SIM_PORT',
  );
  const { ms, jitterMs } = options.latency ?? kNoLatency;
  if (ms + jitterMs > 0) {
    console.log(
      `The demo server answers ${ms} to ${ms + jitterMs} ms late (KALVORA_SIM_LATENCY_MS, KALVORA_SIM_JITTER_MS).`,
    );
  }
  return simulator;
}

async function runFromCommandLine(): Promise<void> {
  const options = simulatorOptionsFromEnv();
  const simulator = await startCommandSimulator({ ...options, log: (line) => console.log(line) });
  printConnectionHelp(simulator.url);
  console.log(`Data set: ${options.dataSet}. Stop with Ctrl+C.`);
  const stop = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Imported by npm start for its helpers; run on its own as the demo server.
const entry = process.argv[1];
if (entry !== undefined && import.meta.url === pathToFileURL(entry).href) {
  await runFromCommandLine();
}
