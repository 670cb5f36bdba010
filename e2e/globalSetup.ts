import { startStaticServer } from '../scripts/staticServer';
import { startSimulator } from '../simulator/server';

// One demo server and the built app for the whole run, on free loopback ports; and the app built
// with its telemetry services, reporting to a second demo server at the address it was built
// with.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'demo' });
  const app = await startStaticServer('dist', '127.0.0.1', 0);
  const { KALVORA_E2E_COLLECTOR_URL: collectorUrl, KALVORA_E2E_TELEMETRY_BUILD: telemetryBuild } =
    process.env;
  if (!collectorUrl || !telemetryBuild) {
    throw new Error(
      'The telemetry build is missing: run the end-to-end tests with npm run test:e2e',
    );
  }
  const collector = await startSimulator({
    host: '127.0.0.1',
    port: Number(new URL(collectorUrl).port),
  });
  const telemetryApp = await startStaticServer(telemetryBuild, '127.0.0.1', 0);
  process.env.KALVORA_E2E_SIMULATOR_URL = simulator.url;
  process.env.KALVORA_E2E_APP_URL = app.url;
  process.env.KALVORA_E2E_COLLECTOR_URL = collector.url;
  process.env.KALVORA_E2E_TELEMETRY_APP_URL = telemetryApp.url;
  return async () => {
    await Promise.all([app.close(), telemetryApp.close()]);
    await Promise.all([simulator.close(), collector.close()]);
  };
}
