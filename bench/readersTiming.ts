import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { simulatorData } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { startSimulator } from '../simulator/server';
import {
  type EndpointName,
  type PathParams,
  type PayloadOf,
  resourcePath,
} from '../src/api/endpoints';

// The record readers alone, in Node, on the demo server's large data set: each reply is fetched
// and parsed once, then read 20 times, the first reading (the app's, on code not yet optimized)
// included; prints the median and the total of each reply's readings in ms. Another copy of the
// readers' module, under the project's root, can be given in place of src/api/readers.ts:
//   tsx bench/readersTiming.ts [/src/api/<copy>.ts]

const kRoot = fileURLToPath(new URL('..', import.meta.url));
const kRounds = 20;

interface Readers {
  readPayload: (name: EndpointName, data: unknown) => unknown;
}

// The data of an endpoint's reply, as the app receives it, not yet read.
function replyData<Name extends EndpointName>(
  simulatorUrl: string,
  name: Name,
  params: PathParams<Name>,
): Promise<PayloadOf<Name>> {
  return simulatorData(simulatorUrl, kDemoTokens.all, resourcePath(name, params));
}

function firstQuoteId(data: PayloadOf<'pendingQuotes'>): number {
  const id = data.pending_quotes[0]?.id;
  if (id === undefined) throw new Error('The large data set has no pending quote');
  return id;
}

const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
// Vite loads the readers as the app's build sees them, its web modules included.
const vite = await createServer({
  root: kRoot,
  logLevel: 'error',
  server: { middlewareMode: true },
});
try {
  const { readPayload } = (await vite.ssrLoadModule(
    process.argv[2] ?? '/src/api/readers.ts',
  )) as Readers;
  const quotes = await replyData(simulator.url, 'pendingQuotes', {});
  const replies: [EndpointName, unknown][] = [
    ['workspace', await replyData(simulator.url, 'workspace', {})],
    ['userTasks', await replyData(simulator.url, 'userTasks', { user: 1 })],
    ['fabFolders', await replyData(simulator.url, 'fabFolders', {})],
    ['resources', await replyData(simulator.url, 'resources', {})],
    ['pendingQuotes', quotes],
    [
      'quoteValuation',
      await replyData(simulator.url, 'quoteValuation', { quote: firstQuoteId(quotes) }),
    ],
  ];
  let total = 0;
  for (const [name, data] of replies) {
    const times: number[] = [];
    for (let round = 0; round < kRounds; round += 1) {
      const start = performance.now();
      const payload = readPayload(name, data);
      times.push(performance.now() - start);
      if (payload === undefined) throw new Error(`No ${name} payload read`);
    }
    const sum = times.reduce((all, ms) => all + ms, 0);
    total += sum;
    const median = times.sort((a, b) => a - b)[kRounds / 2] ?? 0;
    console.log(
      `${name.padEnd(16)} median ${median.toFixed(3)} ms, ${kRounds} readings ${sum.toFixed(1)} ms`,
    );
  }
  console.log(`all replies, ${kRounds} readings each: ${total.toFixed(1)} ms`);
} finally {
  await vite.close();
  await simulator.close();
}
