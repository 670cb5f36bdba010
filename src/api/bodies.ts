/*
 * Turns ids, texts and valuation lines into request bodies under the server's JSON member names,
 * with no checks and no copy of the arrays passed in.
 */
import type {
  BatchCreationBody,
  QuoteResource,
  StandardOperationBody,
  StatusChangeBody,
  SystemOperationBody,
  TaskStatusChange,
  ValuationUpdateBody,
} from './records';

export function statusChangeBody(status: TaskStatusChange, comment = ''): StatusChangeBody {
  // Without a comment the member is left out altogether: statusChangeBody('paused') gives {
  // status: 'paused' }.
  return comment === '' ? { status } : { status, comment };
}

export function standardOperationBody(
  operationModelId: number,
  fabFolderId: number,
  flatBomId: number,
): StandardOperationBody {
  return {
    standard: {
      operation_model_id: operationModelId,
      fab_folder_id: fabFolderId,
      flat_bom_id: flatBomId,
    },
  };
}

export function systemOperationBody(operationModelId: number): SystemOperationBody {
  return { system: { operation_model_id: operationModelId } };
}

export function batchCreationBody(title: string, fabFolderIds: number[]): BatchCreationBody {
  return { title, fab_folders: fabFolderIds };
}

/**
 * The server replaces the quote's lines with these, so pass the unchanged lines too.
 */
export function valuationUpdateBody(lines: QuoteResource[]): ValuationUpdateBody {
  return { quote_resources: lines };
}
