import type { Article, FabFolder, OperationModel } from '../../../api/records';
import { Span } from '../../../platform/primitives';
import type { ChoiceCardContent } from './ChoiceCard';
import { choiceCardStyles } from './choiceCardStyles';
import { type ChoosableTaskType, kTaskTypeLabels } from './taskTypes';

// What the wizard's cards show of each kind of choice, in its grid and in the summary alike.

export const taskTypeContent = (taskType: ChoosableTaskType): ChoiceCardContent => ({
  lines: [kTaskTypeLabels[taskType]],
});

// The number and its comma in bold, then the customer; the title below.
export const fabFolderContent = ({
  fab_folder,
  customer,
  title,
}: FabFolder): ChoiceCardContent => ({
  lines: [
    <>
      <Span style={choiceCardStyles.bold}>{`${fab_folder}, `}</Span>
      {customer}
    </>,
    ...(title === undefined ? [] : [title]),
  ],
});

// A long title wraps to a second row.
export const operationModelContent = ({ title }: OperationModel): ChoiceCardContent => ({
  lines: [title],
  rowsPerLine: 2,
});

// "Aucune pièce" has no reference: the description alone.
export const articleContent = ({ reference, description }: Article): ChoiceCardContent => {
  const lines = reference === '' ? [description.fr] : [reference, description.fr];
  return { lines, label: lines.join(' ') };
};
