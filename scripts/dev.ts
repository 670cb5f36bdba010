import { createServer } from 'vite';
import {
  printConnectionHelp,
  simulatorOptionsFromEnv,
  startCommandSimulator,
} from '../simulator/main';

// npm run dev: Vite's dev server with hot reload, and the demo ERP server.
const simulator = await startCommandSimulator(simulatorOptionsFromEnv());
const vite = await createServer({ server: { host: '127.0.0.1' } });
await vite.listen();
vite.printUrls();
printConnectionHelp(simulator.url);

async function stop(): Promise<void> {
  await Promise.all([vite.close(), simulator.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
