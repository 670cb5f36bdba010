import type { ApiResponse } from '../../../api/ApiResponse';
import type { Task, TaskStatusChange } from '../../../api/records';
import {
  deleteBatchOperation,
  deleteOperation,
  patchBatchOperation,
  patchOperation,
} from '../../../api/requests';

// The request that gives a task its new status: a batch line through the batch paths, else the
// operation paths. Null when the task has neither number, so nothing can be sent.
export function sendTaskStatus(
  userId: number,
  task: Task,
  status: TaskStatusChange | 'deleted',
  comment?: string,
): Promise<ApiResponse> | null {
  if (task.batch_id != null) {
    return status === 'deleted'
      ? deleteBatchOperation(userId, task.batch_id)
      : patchBatchOperation(userId, task.batch_id, status, comment);
  }
  if (task.id != null) {
    return status === 'deleted'
      ? deleteOperation(userId, task.id)
      : patchOperation(userId, task.id, status, comment);
  }
  return null;
}
