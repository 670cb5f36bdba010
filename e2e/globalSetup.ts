import { startStaticServer } from '../scripts/staticServer';
import { startSimulator } from '../simulator/server';

// One demo server and the built app for the whole run, on free loopback ports.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'demo' });
  const app = await startStaticServer('dist', '127.0.0.1', 0);
  process.env.KALVORA_E2E_SIMULATOR_URL = simulator.url;
  process.env.KALVORA_E2E_APP_URL = app.url;
  return async () => {
    app.server.closeAllConnections();
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
    await simulator.close();
  };
}
