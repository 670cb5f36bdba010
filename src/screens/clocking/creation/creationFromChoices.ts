import { standardOperationBody, systemOperationBody } from '../../../api/bodies';
import type { StandardOperationBody, SystemOperationBody } from '../../../api/records';
import type { CreationState } from './creationState';
import { TaskType } from './taskTypes';

// What the creation button creates; a batch first asks for its title.
export type Creation =
  | { kind: 'standard'; body: StandardOperationBody }
  | { kind: 'system'; body: SystemOperationBody }
  | { kind: 'batch'; fabFolderIds: number[] };

// null while the choices are not complete: there is no button then.
export function creationFromChoices(state: CreationState): Creation | null {
  const { taskType, fabFolder, operationModel, article, selectedFabFolders } = state;
  if (fabFolder && operationModel && article) {
    return {
      kind: 'standard',
      body: standardOperationBody(operationModel.id, fabFolder.id, article.flat_bom_id),
    };
  }
  if (taskType === TaskType.System && operationModel) {
    return { kind: 'system', body: systemOperationBody(operationModel.id) };
  }
  if (taskType === TaskType.Batch && selectedFabFolders.length >= 2) {
    return { kind: 'batch', fabFolderIds: selectedFabFolders.map((folder) => folder.id) };
  }
  return null;
}
