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
// The lists of members are made once, not for each record.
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

// Why a record with a usable id cannot be used: another of its required numbers is missing. Each
// reader reads its numbers straight into its record, with nothing made in between.
function withoutNumber(kind: string, idMember: string, id: number, member: string): BadRecord {
  return new BadRecord(`the ${kind} record with ${idMember} ${id}, without a valid ${member}`);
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
  const id = finiteNumber(raw.id);
  if (id === undefined) return withoutId('WorkspaceUser', 'id');
  return {
    id,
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
  const id = finiteNumber(value.id);
  if (id === undefined) return withoutId('Workspace', 'id');
  const users = recordsLeftOut(value.users, readWorkspaceUser);
  if (!users) return undefined;
  return {
    id,
    title: text(value.title),
    vesk_name: text(value.vesk_name),
    vesk_mode: text(value.vesk_mode),
    users,
  };
}

// A line with a batch_id is a batch, identified by it; any other line by its id. A line with
// neither is listed all the same: its actions are refused with a message naming it. One whose
// number is there but unusable is left out, as it could be acted on through the wrong path.
const kTaskOptionalTexts = ['fab_folder', 'article_reference', 'fab_folders'] as const;

function readTask(raw: Raw): Reading<Task> {
  const rawId = raw.id;
  const rawBatchId = raw.batch_id;
  const isBatch = rawBatchId != null;
  const id = finiteNumber(rawId);
  const batchId = finiteNumber(rawBatchId);
  const hasNoNumber = !isBatch && rawId == null;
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
  copyOptionalTexts(raw, task, kTaskOptionalTexts);
  return task;
}

const kFabFolderOptionalTexts = ['customer', 'title'] as const;

function readFabFolder(raw: Raw): Reading<FabFolder> {
  const id = finiteNumber(raw.id);
  if (id === undefined) return withoutId('FabFolder', 'id');
  const folder: FabFolder = { id, fab_folder: text(raw.fab_folder) };
  copyOptionalTexts(raw, folder, kFabFolderOptionalTexts);
  return folder;
}

function readOperationModel(raw: Raw): Reading<OperationModel> {
  const id = finiteNumber(raw.id);
  if (id === undefined) return withoutId('OperationModel', 'id');
  return { id, title: text(raw.title) };
}

function readArticle(raw: Raw): Reading<Article> {
  const id = finiteNumber(raw.id);
  if (id === undefined) return withoutId('Article', 'id');
  const flatBomId = finiteNumber(raw.flat_bom_id);
  if (flatBomId === undefined) return withoutNumber('Article', 'id', id, 'flat_bom_id');
  const description = rawRecord(raw.description);
  return {
    id,
    flat_bom_id: flatBomId,
    reference: text(raw.reference),
    description: { en: text(description.en), fr: text(description.fr) },
  };
}

function readPendingQuote(raw: Raw): Reading<PendingQuote> {
  const id = finiteNumber(raw.id);
  if (id === undefined) return withoutId('PendingQuote', 'id');
  return {
    id,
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
  const kind = 'PostValuation';
  const valuationId = finiteNumber(raw.valuation_id);
  if (valuationId === undefined) return withoutId(kind, 'valuation_id');
  const resourceId = finiteNumber(raw.resource_id);
  if (resourceId === undefined) {
    return withoutNumber(kind, 'valuation_id', valuationId, 'resource_id');
  }
  const quantity = finiteNumber(raw.quantity);
  if (quantity === undefined) return withoutNumber(kind, 'valuation_id', valuationId, 'quantity');
  return {
    valuation_id: valuationId,
    resource_id: resourceId,
    type: text(raw.type),
    text_fr: text(raw.text_fr),
    quantity,
    unit: text(raw.unit),
  };
}

function readQuotePost(raw: Raw): WholeReading<QuotePost> {
  const postId = finiteNumber(raw.post_id);
  if (postId === undefined) return withoutId('QuotePost', 'post_id');
  const lines = recordsAll(raw.post_valuations, readPostValuation);
  if (lines === undefined || lines instanceof BadRecord) return lines;
  return { post_id: postId, post_title: text(raw.post_title), post_valuations: lines };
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
  const resourceId = finiteNumber(raw.resource_id);
  if (resourceId === undefined) return withoutId('Resource', 'resource_id');
  return {
    resource_id: resourceId,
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
