/*
 * Feeds raw reply data to readPayload and compares both the typed payload that comes back and the
 * lines written to the console meanwhile. The cases fall into three outcomes: a faulty member
 * replaced by a default in silence, a faulty record dropped from its list with a log line, and a
 * whole reply turned into undefined. Each suite is a table whose rows name an endpoint, so a row
 * goes through that endpoint's own reader. The captured lines are shared by all the tests and
 * emptied before each one, which lets a row compare the complete log rather than search it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { EndpointName } from './endpoints';
import { readPayload } from './readers';

/**
 * Lines logged by the current test, in the order they were written; the order matters, as the
 * suites compare the whole array.
 */
let logLines: string[];
beforeEach(() => {
  logLines = [];
  // The reader's log lines are expected to arrive as the first argument of console.log. The
  // callback looks up logLines when it is called, so it fills the array made for the current test
  // and nothing is printed.
  vi.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});

/**
 * Has the one number a user needs, its id, but neither flag nor work_time: it is kept, with both
 * flags read as false and the time as 0.
 */
const aUser = { id: 7, username: 'jm', firstname: 'Jeanne', lastname: 'Martin' };
/**
 * Has exactly the three numbers a valuation line must carry. Its type, text_fr and unit are
 * missing, so they read as empty texts.
 */
const aLine = { valuation_id: 5, resource_id: 1001, quantity: 2.5 };

describe('members missing or of the wrong type read as a value the screens can draw', () => {
  // Columns: title, endpoint, raw data, expected payload. Values are never converted: a work_time
  // of '12' reads as 0 and a has_finished of 'yes' as false, since only a real number or true
  // counts. A required text falls back to '', while an optional one of the wrong type disappears,
  // as the task's fab_folder 1234 does.
  test.each<[string, EndpointName, unknown, unknown]>([
    [
      'Workspace and WorkspaceUser',
      'workspace',
      {
        workspace: {
          id: 1,
          title: null,
          vesk_mode: 3,
          users: [{ id: 3, firstname: null, lastname: 42, work_time: '12', has_finished: 'yes' }],
        },
      },
      {
        workspace: {
          id: 1,
          title: '',
          vesk_name: '',
          vesk_mode: '',
          users: [
            {
              id: 3,
              username: '',
              firstname: '',
              lastname: '',
              has_pending_operation: false,
              has_finished: false,
              work_time: 0,
            },
          ],
        },
      },
    ],
    [
      'Task: an operation, a batch and a line with neither number, optional texts kept only when they are texts',
      'userTasks',
      {
        tasks: [
          { id: 10, title: 7, status: null, fab_folder: 1234, article_reference: 'A-1' },
          { batch_id: 8, type: 'batch', status: 'archived', work_time: 25, fab_folders: 'F1, F2' },
          { id: null, type: 'operation', title: 'Soudure', status: 'created' },
        ],
      },
      {
        tasks: [
          { type: '', id: 10, title: '', status: '', work_time: 0, article_reference: 'A-1' },
          {
            type: 'batch',
            batch_id: 8,
            title: '',
            status: 'archived',
            work_time: 25,
            fab_folders: 'F1, F2',
          },
          { type: 'operation', title: 'Soudure', status: 'created', work_time: 0 },
        ],
      },
    ],
    [
      'FabFolder',
      'fabFolders',
      { fab_folders: [{ id: 2, customer: 5, title: 'Cuve' }] },
      { fab_folders: [{ id: 2, fab_folder: '', title: 'Cuve' }] },
    ],
    [
      'OperationModel',
      'systemOperationModels',
      { operation_models: [{ id: 91 }] },
      { operation_models: [{ id: 91, title: '' }] },
    ],
    [
      'Article without its description',
      'articles',
      {
        articles: [
          { id: 1, flat_bom_id: 9 },
          { id: 2, flat_bom_id: 10, description: { fr: 'Vis' } },
        ],
      },
      {
        articles: [
          { id: 1, flat_bom_id: 9, reference: '', description: { en: '', fr: '' } },
          { id: 2, flat_bom_id: 10, reference: '', description: { en: '', fr: 'Vis' } },
        ],
      },
    ],
    [
      'PendingQuote',
      'pendingQuotes',
      { pending_quotes: [{ id: 301, client: ['Vernet'], valuation_is_global: 1 }] },
      {
        pending_quotes: [
          {
            id: 301,
            order_number: '',
            client: '',
            contact: '',
            product: '',
            production_site: '',
            valuation_is_global: false,
          },
        ],
      },
    ],
    [
      'QuoteValuation, QuotePost and PostValuation',
      'quoteValuation',
      {
        quote_posts: [{ post_id: 3010, post_valuations: [aLine] }],
        quote_valuation_is_closed: true,
      },
      {
        order_number: '',
        quote_product: '',
        quote_posts: [
          {
            post_id: 3010,
            post_title: '',
            post_valuations: [{ ...aLine, type: '', text_fr: '', unit: '' }],
          },
        ],
        quote_valuation_is_global: false,
        quote_valuation_is_closed: true,
      },
    ],
    [
      'the valuation sent back after an update',
      'valuationUpdate',
      { quote_posts: [] },
      {
        order_number: '',
        quote_product: '',
        quote_posts: [],
        quote_valuation_is_global: false,
        quote_valuation_is_closed: false,
      },
    ],
    [
      'Resource',
      'resources',
      { resources: [{ resource_id: 1001, unit: 'H' }] },
      { resources: [{ resource_id: 1001, type: '', text_fr: '', unit: 'H' }] },
    ],
    [
      'a payload the terminal does not read, passed on',
      'operationStatus',
      { task: { id: 'x' } },
      { task: { id: 'x' } },
    ],
    ['the ping, whose payload is never read', 'ping', { anything: 1 }, undefined],
  ])('%s', (_kind, endpoint, data, expected) => {
    expect(readPayload(endpoint, data)).toEqual(expected);
    // Defaults are silent, and so is the task with neither number: its null id counts as absent,
    // so it stays in the list.
    expect(logLines).toEqual([]);
  });
});

describe('a record without its identifiers is left out of its list, with one log line', () => {
  // Wraps records under one member: list('tasks')([r]) gives { tasks: [r] }. The workspace row
  // builds its own payload because its users sit inside a record that needs an id itself.
  const list = (member: string) => (records: unknown[]) => ({ [member]: records });
  // Columns: endpoint, payload builder, good record, bad records, expected lines, one for each bad
  // record. The task with batch_id '3' and id 4 is dropped despite its usable id, because a
  // batch_id that is present makes it a batch. The article's line can name id 12, since only its
  // flat_bom_id is unusable.
  test.each<[EndpointName, (records: unknown[]) => unknown, unknown, unknown[], string[]]>([
    [
      'workspace',
      (users) => ({ workspace: { id: 1, users } }),
      aUser,
      [{ firstname: 'Paul' }, { id: '8' }, null],
      [
        'Ignoring a WorkspaceUser record without a valid id',
        'Ignoring a WorkspaceUser record without a valid id',
        'Ignoring a WorkspaceUser record without a valid id',
      ],
    ],
    [
      'userTasks',
      list('tasks'),
      { id: 10 },
      [{ id: '8' }, { batch_id: '3', id: 4 }],
      [
        'Ignoring a Task record without a valid id',
        'Ignoring a Task record without a valid batch_id',
      ],
    ],
    [
      'fabFolders',
      list('fab_folders'),
      { id: 101 },
      ['101'],
      ['Ignoring a FabFolder record without a valid id'],
    ],
    [
      'operationModels',
      list('operation_models'),
      { id: 11 },
      [{ id: null, title: 'Pliage' }],
      ['Ignoring an OperationModel record without a valid id'],
    ],
    [
      'articles',
      list('articles'),
      { id: 1, flat_bom_id: 701 },
      [{ id: 12, flat_bom_id: '701' }],
      ['Ignoring the Article record with id 12, without a valid flat_bom_id'],
    ],
    [
      'pendingQuotes',
      list('pending_quotes'),
      { id: 301 },
      [{ order_number: 'CMD-24-0412' }],
      ['Ignoring a PendingQuote record without a valid id'],
    ],
    [
      'resources',
      list('resources'),
      { resource_id: 1001 },
      [{ text_fr: 'Tôle', id: 2001 }],
      ['Ignoring a Resource record without a valid resource_id'],
    ],
  ])('%s', (endpoint, payload, good, badRecords, expectedLines) => {
    const read = readPayload(endpoint, payload([good, ...badRecords]));
    expect(logLines).toEqual(expectedLines);
    // The expected value is the good record read alone, so rows need not spell out defaults; it
    // shows that the bad neighbours left no trace in the result.
    expect(read).toEqual(readPayload(endpoint, payload([good])));
  });
});

describe('a reply that cannot be used whole gives no payload: the operation shows its alert', () => {
  // Columns: title, endpoint, raw data, expected lines. A wrong form, such as an object where a
  // list belongs, gives undefined with no line; a bad record that cannot be left out gives one.
  // For the line with valuation_id 6, reading stops there and the reason passes up through its
  // post and the valuation before being logged once.
  test.each<[string, EndpointName, unknown, string[]]>([
    ['no workspace', 'workspace', { vesk: {} }, []],
    [
      'a workspace without its id',
      'workspace',
      { workspace: { title: 'Atelier', users: [aUser] } },
      ['Refusing the reply holding a Workspace record without a valid id'],
    ],
    ['a workspace whose users are no list', 'workspace', { workspace: { id: 1, users: {} } }, []],
    ['a task list that is no list', 'userTasks', { tasks: 'none' }, []],
    ['a payload that is no object', 'resources', [{ resource_id: 1 }], []],
    // Every line goes back to the server on the next save: one left out would be deleted there.
    [
      'a valuation line without its quantity',
      'quoteValuation',
      {
        quote_posts: [
          { post_id: 3010, post_valuations: [aLine, { valuation_id: 6, resource_id: 1002 }] },
        ],
      },
      [
        'Refusing the reply holding the PostValuation record with valuation_id 6, without a valid quantity',
      ],
    ],
    [
      'a post without its id',
      'valuationUpdate',
      { quote_posts: [{ post_title: 'Soudure', post_valuations: [] }] },
      ['Refusing the reply holding a QuotePost record without a valid post_id'],
    ],
    [
      'a post whose lines are no list',
      'quoteValuation',
      { quote_posts: [{ post_id: 3010, post_valuations: null }] },
      [],
    ],
  ])('%s', (_name, endpoint, data, expectedLines) => {
    expect(readPayload(endpoint, data)).toBeUndefined();
    // An empty array here asserts silence, which tells a reply of the wrong form from one refused
    // for a bad record.
    expect(logLines).toEqual(expectedLines);
  });
});
