import { networkInterfaces } from 'node:os';
import { build } from 'vite';
import { collectorBuildSettings } from '../simulator/collector';
import {
  printConnectionHelp,
  simulatorOptionsFromEnv,
  startCommandSimulator,
} from '../simulator/main';
import { appServerLines, appServerSettingsFromEnv, networkUrl } from './appServerSettings';
import { exitOnTakenPort, probePort } from './portSettings';
import { startStaticServer } from './staticServer';

// npm start: the built app and the demo ERP server, on the loopback unless KALVORA_HOST says.
const appSettings = appServerSettingsFromEnv();
// The demo server listens where the app does unless KALVORA_SIM_HOST says: a tablet that opens
// the app on the network must reach its telemetry collector too.
const simulatorHost = process.env.KALVORA_SIM_HOST || appSettings.host;
const simulatorOptions = simulatorOptionsFromEnv({
  ...process.env,
  KALVORA_SIM_HOST: simulatorHost,
});
const simulator = await startCommandSimulator(simulatorOptions);
// Both telemetry services of the app report to the demo server, which lists what it received.
const collectorUrl = networkUrl(simulator.url, simulatorHost, networkInterfaces());
Object.assign(process.env, collectorBuildSettings(collectorUrl));
// The build takes seconds: a taken port is found before it.
const startApp = async () => {
  await probePort(appSettings.host, appSettings.port);
  await build({ logLevel: 'warn' });
  return startStaticServer('dist', appSettings.host, appSettings.port);
};
const app = await exitOnTakenPort(startApp(), appSettings.port, 'KALVORA_APP_PORT');

for (const line of appServerLines(app.url, appSettings.host)) console.log(line);
printConnectionHelp(simulator.url);
console.log(`Telemetry received by the demo server: ${collectorUrl}/telemetry`);

function stop(): void {
  app.server.close();
  void simulator.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
