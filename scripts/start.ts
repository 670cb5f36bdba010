import { build } from 'vite';
import { collectorBuildSettings } from '../simulator/collector';
import {
  printConnectionHelp,
  simulatorOptionsFromEnv,
  startCommandSimulator,
} from '../simulator/main';
import { appServerLines, appServerSettingsFromEnv } from './appServerSettings';
import { exitOnTakenPort, probePort } from './portSettings';
import { startStaticServer } from './staticServer';

// npm start: the built app and the demo ERP server, on the loopback unless KALVORA_HOST says.
const appSettings = appServerSettingsFromEnv();
const simulator = await startCommandSimulator(simulatorOptionsFromEnv());
// Both telemetry services of the app report to the demo server, which lists what it received.
Object.assign(process.env, collectorBuildSettings(simulator.url));
// The build takes seconds: a taken port is found before it.
const startApp = async () => {
  await probePort(appSettings.host, appSettings.port);
  await build({ logLevel: 'warn' });
  return startStaticServer('dist', appSettings.host, appSettings.port);
};
const app = await exitOnTakenPort(startApp(), appSettings.port, 'KALVORA_APP_PORT');

for (const line of appServerLines(app.url, appSettings.host)) console.log(line);
printConnectionHelp(simulator.url);
console.log(`Telemetry received by the demo server: ${simulator.url}/telemetry`);

function stop(): void {
  app.server.close();
  void simulator.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
