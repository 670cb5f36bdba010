import type { ApiResponse } from '../../../api/ApiResponse';
import type { Task, TaskStatusChange } from '../../../api/records';
import {
  deleteBatchOperation,
  deleteOperation,
  patchBatchOperation,
  patchOperation,
} from '../../../api/requests';

// The request that gives a task its new status, to be sent when the caller chooses: a batch line
// through the batch paths, else the operation paths. Null when the task has neither number, so
// nothing can be sent.
export function taskStatusRequest(
  userId: number,
  task: Task,
  status: TaskStatusChange | 'deleted',
  comment?: string,
): (() => Promise<ApiResponse>) | null {
  const { batch_id: batchId, id } = task;
  if (batchId != null) {
    return status === 'deleted'
      ? () => deleteBatchOperation(userId, batchId)
      : () => patchBatchOperation(userId, batchId, status, comment);
  }
  if (id != null) {
    return status === 'deleted'
      ? () => deleteOperation(userId, id)
      : () => patchOperation(userId, id, status, comment);
  }
  return null;
}
