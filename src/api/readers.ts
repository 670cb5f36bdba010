import { log } from '../platform/log';
import type { EndpointName, PayloadOf } from './endpoints';
import type {
  Article,
  FabFolder,
  OperationModel,
  PendingQuote,
  PostValuation,
  QuotePost,
  QuoteValuation,
  Resource,
  Task,
  Workspace,
  WorkspaceUser,
} from './records';

// Every reply's payload is read here, member by member, so that a screen only ever sees the
// records' own types: a missing or mistyped text reads as empty, a flag as false, a worked time
// as 0; a record without its identifiers is left out of its list, with one log line. Each
// record's required members and defaults: docs/records.md.

type Raw = Readonly<Record<string, unknown>>;

// Why a record cannot be used, naming its kind and, when it has a usable one, its id.
class BadRecord {
  constructor(readonly description: string) {}
}

type Reading<Item> = Item | BadRecord;
// `undefined`: the reply does not have the form of the payload at all (no object, no list).
type WholeReading<Item> = Reading<Item> | undefined;

function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const rawRecord = (value: unknown): Raw => (isRaw(value) ? value : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// Texts the record may lack: copied only when they are texts, so that "absent" keeps its look.
function copyOptionalTexts<Member extends string>(
  raw: Raw,
  record: Partial<Record<Member, string>>,
  members: readonly Member[],
): void {
  for (const member of members) {
    const value = raw[member];
    if (typeof value === 'string') record[member] = value;
  }
}

const withArticle = (kind: string) => `${/^[AEIOU]/.test(kind) ? 'an' : 'a'} ${kind}`;

function withoutId(kind: string, idMember: string): BadRecord {
  return new BadRecord(`${withArticle(kind)} record without a valid ${idMember}`);
}

// The record's required numbers, the first one being its id; or why it cannot be used.
function requiredNumbers<Member extends string>(
  kind: string,
  raw: Raw,
  [idMember, ...others]: readonly [Member, ...Member[]],
): Reading<Record<Member, number>> {
  const id = finiteNumber(raw[idMember]);
  if (id === undefined) return withoutId(kind, idMember);
  const numbers: Partial<Record<Member, number>> = {};
  numbers[idMember] = id;
  for (const member of others) {
    const value = finiteNumber(raw[member]);
    if (value === undefined) {
      return new BadRecord(`the ${kind} record with ${idMember} ${id}, without a valid ${member}`);
    }
    numbers[member] = value;
  }
  return numbers as Record<Member, number>;
}

// A list whose bad records are left out, each with a log line.
function recordsLeftOut<Item>(
  value: unknown,
  read: (raw: Raw) => Reading<Item>,
): Item[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // A plain loop: lists run to tens of thousands of records.
  const records: Item[] = [];
  for (const item of value) {
    const record = read(rawRecord(item));
    if (record instanceof BadRecord) log(`Ignoring ${record.description}`);
    else records.push(record);
  }
  return records;
}

// A list that is used whole: its first bad record stands for it.
function recordsAll<Item>(
  value: unknown,
  read: (raw: Raw) => WholeReading<Item>,
): WholeReading<Item[]> {
  if (!Array.isArray(value)) return undefined;
  const records: Item[] = [];
  for (const item of value) {
    const record = read(rawRecord(item));
    if (record === undefined) return undefined;
    if (record instanceof BadRecord) return record;
    records.push(record);
  }
  return records;
}

function readWorkspaceUser(raw: Raw): Reading<WorkspaceUser> {
  const numbers = requiredNumbers('WorkspaceUser', raw, ['id']);
  if (numbers instanceof BadRecord) return numbers;
  return {
    id: numbers.id,
    username: text(raw.username),
    firstname: text(raw.firstname),
    lastname: text(raw.lastname),
    has_pending_operation: flag(raw.has_pending_operation),
    has_finished: flag(raw.has_finished),
    work_time: finiteNumber(raw.work_time) ?? 0,
  };
}

function readWorkspace(value: unknown): WholeReading<Workspace> {
  if (!isRaw(value)) return undefined;
  const numbers = requiredNumbers('Workspace', value, ['id']);
  if (numbers instanceof BadRecord) return numbers;
  const users = recordsLeftOut(value.users, readWorkspaceUser);
  if (!users) return undefined;
  return {
    id: numbers.id,
    title: text(value.title),
    vesk_name: text(value.vesk_name),
    vesk_mode: text(value.vesk_mode),
    users,
  };
}

// A line with a batch_id is a batch, identified by it; any other line by its id. A line with
// neither is listed all the same: its actions are refused with a message naming it. One whose
// number is there but unusable is left out, as it could be acted on through the wrong path.
function readTask(raw: Raw): Reading<Task> {
  const isBatch = raw.batch_id != null;
  const id = finiteNumber(raw.id);
  const batchId = finiteNumber(raw.batch_id);
  const hasNoNumber = !isBatch && raw.id == null;
  if (!hasNoNumber && (isBatch ? batchId === undefined : id === undefined)) {
    return withoutId('Task', isBatch ? 'batch_id' : 'id');
  }
  const task: Task = {
    type: text(raw.type),
    title: text(raw.title),
    status: text(raw.status),
    work_time: finiteNumber(raw.work_time) ?? 0,
  };
  if (id !== undefined) task.id = id;
  if (batchId !== undefined) task.batch_id = batchId;
  copyOptionalTexts(raw, task, ['fab_folder', 'article_reference', 'fab_folders']);
  return task;
}

function readFabFolder(raw: Raw): Reading<FabFolder> {
  const numbers = requiredNumbers('FabFolder', raw, ['id']);
  if (numbers instanceof BadRecord) return numbers;
  const folder: FabFolder = { id: numbers.id, fab_folder: text(raw.fab_folder) };
  copyOptionalTexts(raw, folder, ['customer', 'title']);
  return folder;
}

function readOperationModel(raw: Raw): Reading<OperationModel> {
  const numbers = requiredNumbers('OperationModel', raw, ['id']);
  if (numbers instanceof BadRecord) return numbers;
  return { id: numbers.id, title: text(raw.title) };
}

function readArticle(raw: Raw): Reading<Article> {
  const numbers = requiredNumbers('Article', raw, ['id', 'flat_bom_id']);
  if (numbers instanceof BadRecord) return numbers;
  const description = rawRecord(raw.description);
  return {
    ...numbers,
    reference: text(raw.reference),
    description: { en: text(description.en), fr: text(description.fr) },
  };
}

function readPendingQuote(raw: Raw): Reading<PendingQuote> {
  const numbers = requiredNumbers('PendingQuote', raw, ['id']);
  if (numbers instanceof BadRecord) return numbers;
  return {
    id: numbers.id,
    order_number: text(raw.order_number),
    client: text(raw.client),
    contact: text(raw.contact),
    product: text(raw.product),
    production_site: text(raw.production_site),
    valuation_is_global: flag(raw.valuation_is_global),
  };
}

// Every line is sent back on each save: a line left out would be deleted on the server, so a
// line without its numbers makes the whole valuation unusable.
function readPostValuation(raw: Raw): Reading<PostValuation> {
  const numbers = requiredNumbers('PostValuation', raw, [
    'valuation_id',
    'resource_id',
    'quantity',
  ]);
  if (numbers instanceof BadRecord) return numbers;
  return {
    valuation_id: numbers.valuation_id,
    resource_id: numbers.resource_id,
    type: text(raw.type),
    text_fr: text(raw.text_fr),
    quantity: numbers.quantity,
    unit: text(raw.unit),
  };
}

function readQuotePost(raw: Raw): WholeReading<QuotePost> {
  const numbers = requiredNumbers('QuotePost', raw, ['post_id']);
  if (numbers instanceof BadRecord) return numbers;
  const lines = recordsAll(raw.post_valuations, readPostValuation);
  if (lines === undefined || lines instanceof BadRecord) return lines;
  return { post_id: numbers.post_id, post_title: text(raw.post_title), post_valuations: lines };
}

function readQuoteValuation(value: unknown): WholeReading<QuoteValuation> {
  const raw = rawRecord(value);
  const posts = recordsAll(raw.quote_posts, readQuotePost);
  if (posts === undefined || posts instanceof BadRecord) return posts;
  return {
    order_number: text(raw.order_number),
    quote_product: text(raw.quote_product),
    quote_posts: posts,
    quote_valuation_is_global: flag(raw.quote_valuation_is_global),
    quote_valuation_is_closed: flag(raw.quote_valuation_is_closed),
  };
}

function readResource(raw: Raw): Reading<Resource> {
  const numbers = requiredNumbers('Resource', raw, ['resource_id']);
  if (numbers instanceof BadRecord) return numbers;
  return {
    resource_id: numbers.resource_id,
    type: text(raw.type),
    text_fr: text(raw.text_fr),
    unit: text(raw.unit),
  };
}

// A payload that is one record: unusable as a whole when that record is bad.
function wholeRecord<Item>(reading: WholeReading<Item>): Item | undefined {
  if (!(reading instanceof BadRecord)) return reading;
  log(`Refusing the reply holding ${reading.description}`);
  return undefined;
}

function listPayload<Member extends string, Item>(
  member: Member,
  read: (raw: Raw) => Reading<Item>,
): (data: unknown) => Record<Member, Item[]> | undefined {
  return (data) => {
    const list = recordsLeftOut(rawRecord(data)[member], read);
    return list && ({ [member]: list } as Record<Member, Item[]>);
  };
}

// The terminal does not read this payload: it goes on as it came.
const notRead = (data: unknown): unknown => data;

const kPayloadReaders: {
  [Name in EndpointName]: (data: unknown) => PayloadOf<Name> | undefined;
} = {
  workspace: (data) => {
    const workspace = wholeRecord(readWorkspace(rawRecord(data).workspace));
    return workspace && { workspace };
  },
  ping: () => undefined,
  userTasks: listPayload('tasks', readTask),
  operationStatus: notRead,
  operationDeletion: notRead,
  batchStatus: notRead,
  batchDeletion: notRead,
  fabFolders: listPayload('fab_folders', readFabFolder),
  operationModels: listPayload('operation_models', readOperationModel),
  systemOperationModels: listPayload('operation_models', readOperationModel),
  articles: listPayload('articles', readArticle),
  operationCreation: notRead,
  batchCreation: notRead,
  pendingQuotes: listPayload('pending_quotes', readPendingQuote),
  quoteValuation: (data) => wholeRecord(readQuoteValuation(data)),
  valuationUpdate: (data) => wholeRecord(readQuoteValuation(data)),
  resources: listPayload('resources', readResource),
};

// The payload of a reply of `name` as the screens use it; undefined when the reply cannot give
// it, which the caller reports as an invalid reply.
export function readPayload<Name extends EndpointName>(
  name: Name,
  data: unknown,
): PayloadOf<Name> | undefined {
  return kPayloadReaders[name](data);
}
