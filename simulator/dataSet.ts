import type {
  Article,
  FabFolder,
  OperationModel,
  PendingQuote,
  Resource,
  Task,
  VeskMode,
  WorkspaceUser,
} from '../src/api/records';

// What one terminal token opens: a workspace over the workshop's workers.
export interface WorkspaceSeed {
  token: string;
  id: number;
  title: string;
  vesk_name: string;
  vesk_mode: VeskMode;
}

// Whether a worker has an operation under way is not stored: it follows their tasks.
export interface WorkerSeed extends Omit<WorkspaceUser, 'has_pending_operation'> {
  tasks: Task[];
}

export interface FolderSeed {
  folder: FabFolder;
  operationModels: OperationModel[];
  articles: Article[];
}

// A line names its resource only: description, type and unit come from the catalogue.
export interface LineSeed {
  resource_id: number;
  quantity: number;
}

export interface PostSeed {
  post_id: number;
  post_title: string;
  lines: LineSeed[];
}

export interface QuoteSeed {
  quote: PendingQuote;
  posts: PostSeed[];
  closed: boolean;
}

export interface DataSet {
  workspaces: WorkspaceSeed[];
  workers: WorkerSeed[];
  folders: FolderSeed[];
  systemOperationModels: OperationModel[];
  quotes: QuoteSeed[];
  resources: Resource[];
}

const kDataSetNames = ['demo', 'large'] as const;
export type DataSetName = (typeof kDataSetNames)[number];

export function isDataSetName(value: string): value is DataSetName {
  return (kDataSetNames as readonly string[]).includes(value);
}
