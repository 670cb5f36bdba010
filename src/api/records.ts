// Records exchanged with the ERP server, under their JSON member names.

// "Aucune pièce": an operation on the folder itself, with no article.
export const kNoArticleFlatBomId = -1;

export type VeskMode = 'clocking' | 'valuation' | 'all';

export interface WorkspaceUser {
  id: number;
  username: string;
  firstname: string;
  lastname: string;
  has_pending_operation: boolean;
  has_finished: boolean;
  work_time: number;
}

export interface Workspace {
  id: number;
  title: string;
  vesk_name: string;
  // Any other text is possible from the server; the screens treat it as "all".
  vesk_mode: VeskMode | string;
  users: WorkspaceUser[];
}

export type TaskStatus = 'created' | 'started' | 'paused' | 'stopped' | 'deleted';

export interface Task {
  type: string;
  // Absent for a batch.
  id?: number;
  // Present only on a batch line.
  batch_id?: number;
  title: string;
  // Any other text is possible from the server; such a line offers no action.
  status: TaskStatus | string;
  work_time: number;
  fab_folder?: string;
  article_reference?: string;
  fab_folders?: string;
}

export interface FabFolder {
  id: number;
  fab_folder: string;
  customer?: string;
  title?: string;
}

export interface OperationModel {
  id: number;
  title: string;
}

export interface Article {
  id: number;
  flat_bom_id: number;
  reference: string;
  description: { en: string; fr: string };
}

export interface PendingQuote {
  id: number;
  order_number: string;
  client: string;
  contact: string;
  product: string;
  production_site: string;
  valuation_is_global: boolean;
}

export type ResourceType = '0' | '1' | '2' | '3';
export type ResourceUnit = 'H' | 'L' | 'N' | 'M';

export interface PostValuation {
  valuation_id: number;
  resource_id: number;
  // Codes outside the known ones are possible and shown as unknown.
  type: ResourceType | string;
  text_fr: string;
  quantity: number;
  unit: ResourceUnit | string;
}

export interface QuotePost {
  post_id: number;
  post_title: string;
  post_valuations: PostValuation[];
}

export interface QuoteValuation {
  order_number: string;
  quote_product: string;
  quote_posts: QuotePost[];
  quote_valuation_is_global: boolean;
  quote_valuation_is_closed: boolean;
}

export interface Resource {
  resource_id: number;
  type: ResourceType | string;
  text_fr: string;
  unit: ResourceUnit | string;
}

export interface QuoteResource {
  post_id: number;
  resource_id: number;
  quantity: number;
}

// Bodies sent to the server.

export type TaskStatusChange = 'started' | 'paused' | 'stopped';

export interface StatusChangeBody {
  status: TaskStatusChange;
  comment?: string;
}

export interface StandardOperationBody {
  standard: { operation_model_id: number; fab_folder_id: number; flat_bom_id: number };
}

export interface SystemOperationBody {
  system: { operation_model_id: number };
}

export type OperationCreationBody = StandardOperationBody | SystemOperationBody;

export interface BatchCreationBody {
  title: string;
  fab_folders: number[];
}

export interface ValuationUpdateBody {
  quote_resources: QuoteResource[];
}

// Payloads inside the envelope's `data`, by resource.

export interface WorkspacePayload {
  workspace: Workspace;
}
export interface TasksPayload {
  tasks: Task[];
}
export interface FabFoldersPayload {
  fab_folders: FabFolder[];
}
export interface OperationModelsPayload {
  operation_models: OperationModel[];
}
export interface ArticlesPayload {
  articles: Article[];
}
export interface PendingQuotesPayload {
  pending_quotes: PendingQuote[];
}
export interface ResourcesPayload {
  resources: Resource[];
}
