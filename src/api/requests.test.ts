/*
 * Runs each function of the requests module against a demo server and checks what the server
 * received. A table row holds the function's name, a call with sample arguments and the request
 * expected in the server's log. One test compares the names in the table with the exports of the
 * module, so a request added there fails until it has a row. The parametrised test makes the call
 * of a row, then reads the log back through the simulator's control client. The ids in the rows
 * rely on the seed, because the reply must be free of error too.
 */
import { describe, expect, test } from 'vitest';
import { getRequestLog, type LoggedRequest } from '../../simulator/controlClient';
import { kDemoTokens } from '../../simulator/seed';
import { setUpDemoServer } from '../../test/demoServer';
import type { ApiResponse } from './ApiResponse';
import { batchCreationBody, standardOperationBody, systemOperationBody } from './bodies';
import * as requests from './requests';

const demo = setUpDemoServer(kDemoTokens.all);

// Seed facts: worker 1's operation 10001 is started and batch 501 paused; folder 101 has the
// model 11 and the article line 701010; 91 is a system model; post 3010 belongs to quote 301.
const kRequests: [string, () => Promise<ApiResponse>, LoggedRequest][] = [
  ['getWorkspace', requests.getWorkspace, { method: 'GET', path: '/workspace', body: null }],
  ['getPing', requests.getPing, { method: 'GET', path: '/ping', body: null }],
  [
    'getUserTasks',
    () => requests.getUserTasks(1),
    { method: 'GET', path: '/users/1/tasks', body: null },
  ],
  [
    'patchOperation',
    () => requests.patchOperation(1, 10001, 'stopped', 'Fini'),
    {
      method: 'PATCH',
      path: '/users/1/operations/10001',
      body: { status: 'stopped', comment: 'Fini' },
    },
  ],
  [
    'deleteOperation',
    () => requests.deleteOperation(1, 10001),
    { method: 'DELETE', path: '/users/1/operations/10001', body: null },
  ],
  [
    'patchBatchOperation',
    () => requests.patchBatchOperation(1, 501, 'started'),
    { method: 'PATCH', path: '/users/1/batch/501', body: { status: 'started' } },
  ],
  [
    'deleteBatchOperation',
    () => requests.deleteBatchOperation(1, 501),
    { method: 'DELETE', path: '/users/1/batch/501', body: null },
  ],
  ['getFabFolders', requests.getFabFolders, { method: 'GET', path: '/fab_folders', body: null }],
  [
    'getOperationModels',
    () => requests.getOperationModels(101),
    { method: 'GET', path: '/fab_folders/101/operation_models', body: null },
  ],
  [
    'getSystemOperationModels',
    requests.getSystemOperationModels,
    { method: 'GET', path: '/system_operation_models', body: null },
  ],
  [
    'getArticles',
    () => requests.getArticles(101),
    { method: 'GET', path: '/fab_folders/101/articles', body: null },
  ],
  [
    'postOperation',
    () => requests.postOperation(1, standardOperationBody(11, 101, 701010)),
    {
      method: 'POST',
      path: '/users/1/operations',
      body: { standard: { operation_model_id: 11, fab_folder_id: 101, flat_bom_id: 701010 } },
    },
  ],
  [
    'postOperation (system)',
    () => requests.postOperation(1, systemOperationBody(91)),
    { method: 'POST', path: '/users/1/operations', body: { system: { operation_model_id: 91 } } },
  ],
  [
    'postBatch',
    () => requests.postBatch(1, batchCreationBody('', [101, 102])),
    { method: 'POST', path: '/users/1/batch', body: { title: '', fab_folders: [101, 102] } },
  ],
  [
    'getPendingQuotes',
    requests.getPendingQuotes,
    { method: 'GET', path: '/pending_quotes', body: null },
  ],
  [
    'getQuoteValuation',
    () => requests.getQuoteValuation(301),
    { method: 'GET', path: '/pending_quotes/301/resources', body: null },
  ],
  [
    'putQuoteValuation',
    () =>
      requests.putQuoteValuation(301, {
        quote_resources: [{ post_id: 3010, resource_id: 1001, quantity: 2.5 }],
      }),
    {
      method: 'PUT',
      path: '/pending_quotes/301/resources',
      body: { quote_resources: [{ post_id: 3010, resource_id: 1001, quantity: 2.5 }] },
    },
  ],
  ['getResources', requests.getResources, { method: 'GET', path: '/resources', body: null }],
];

describe('every request of the interface', () => {
  test('is in the table below', () => {
    // A name is cut at its first space, so 'postOperation (system)' becomes 'postOperation', and
    // the set merges it with the plain row: one function may have several rows.
    const tested = new Set(kRequests.map(([name]) => name.split(' ')[0]));
    // Object.keys lists the runtime exports of the module and no types, so an exported constant
    // would need a row as well. Both sides are sorted because the order of the table carries no
    // meaning.
    expect([...tested].sort()).toEqual(Object.keys(requests).sort());
  });

  test.each(kRequests)(
    '%s sends its method, path and body, and the demo server takes it',
    async (_name, request, sent) => {
      // The rows hold functions rather than promises, so no request leaves before the test of its
      // own row runs.
      const reply = await request();
      expect(reply.error).toBeFalsy();
      // The whole log must equal a single entry: a second request, or one left over from an
      // earlier row, fails here. A request without a body is expected as body null.
      expect(await getRequestLog(demo.url)).toEqual([sent]);
    },
  );
});
