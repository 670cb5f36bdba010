import type {
  Article,
  FabFolder,
  OperationModel,
  PendingQuote,
  PostValuation,
  QuotePost,
  Task,
  Workspace,
  WorkspaceUser,
} from '../src/api/records';

// Small records for tests, with what a test cares about given as changes.

export function aWorker(changes: Partial<WorkspaceUser> = {}): WorkspaceUser {
  return {
    id: 7,
    username: 'jmartin',
    firstname: 'Jeanne',
    lastname: 'Martin',
    has_pending_operation: false,
    has_finished: false,
    work_time: 0,
    ...changes,
  };
}

export function aWorkspace(changes: Partial<Workspace> = {}): Workspace {
  return {
    id: 1,
    title: 'Atelier',
    vesk_name: 'Vesk 1',
    vesk_mode: 'clocking',
    users: [],
    ...changes,
  };
}

// An operation of a worker's list; a batch line or a line without a number gives `id: undefined`.
export function aTask(changes: Partial<Task> = {}): Task {
  return {
    type: 'operation',
    id: 1,
    title: 'Soudure',
    status: 'created',
    work_time: 0,
    ...changes,
  };
}

// A pending order numbered after its id unless the changes give its number.
export function aQuote(changes: Partial<PendingQuote> = {}): PendingQuote {
  const id = changes.id ?? 412;
  return {
    id,
    order_number: `CMD-${id}`,
    client: '',
    contact: '',
    product: '',
    production_site: '',
    valuation_is_global: false,
    ...changes,
  };
}

// A folder numbered after its id unless the changes give its number.
export function aFabFolder(changes: Partial<FabFolder> = {}): FabFolder {
  const id = changes.id ?? 1;
  return { id, fab_folder: `OF-${id}`, ...changes };
}

export function anOperationModel(changes: Partial<OperationModel> = {}): OperationModel {
  return { id: 11, title: 'Soudure TIG', ...changes };
}

export function anArticle(changes: Partial<Article> = {}): Article {
  return {
    id: 71,
    flat_bom_id: 700_071,
    reference: 'TF-1',
    description: { en: 'Bottom plate', fr: 'Tôle de fond' },
    ...changes,
  };
}

// A line of a quote's valuation, its text named after its resource unless the changes give it.
export function aValuationLine(changes: Partial<PostValuation> = {}): PostValuation {
  const resource_id = changes.resource_id ?? 100;
  return {
    valuation_id: 1,
    resource_id,
    type: '1',
    text_fr: `Ressource ${resource_id}`,
    quantity: 1,
    unit: 'N',
    ...changes,
  };
}

export function aPost(changes: Partial<QuotePost> = {}): QuotePost {
  return { post_id: 10, post_title: 'Débit', post_valuations: [], ...changes };
}
