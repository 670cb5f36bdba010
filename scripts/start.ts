import { build } from 'vite';
import { printConnectionHelp, simulatorOptionsFromEnv } from '../simulator/main';
import { startSimulator } from '../simulator/server';
import { startStaticServer } from './staticServer';

// npm start: the built app and the demo ERP server, both on the loopback.
await build({ logLevel: 'warn' });
const simulator = await startSimulator(simulatorOptionsFromEnv());
const app = await startStaticServer(
  'dist',
  '127.0.0.1',
  Number(process.env.KALVORA_APP_PORT ?? 4173),
);

console.log(`Kalvora Prod is served at ${app.url}`);
printConnectionHelp(simulator.url);

function stop(): void {
  app.server.close();
  void simulator.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
