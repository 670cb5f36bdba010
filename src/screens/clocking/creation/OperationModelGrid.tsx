/*
 * Filters a prepared search index by the typed text and shows the matching operation models as a
 * grid of cards.
 */
import { useCallback, useMemo } from 'react';
import type { OperationModel } from '../../../api/records';
import { filterSearchIndex, type SearchIndex } from '../../../ui/searchIndex';
import { ChoiceGrid } from './ChoiceGrid';
import { OperationModelCard } from './OperationModelCard';

export interface OperationModelGridProps {
  index: SearchIndex<OperationModel>;
  searchText: string;
  onPress: (operationModel: OperationModel) => void;
}

export function OperationModelGrid({ index, searchText, onPress }: OperationModelGridProps) {
  const models = useMemo(() => filterSearchIndex(index, searchText), [index, searchText]);
  // Changes only with `onPress`: typing in the search box gives the grid new items but the same
  // render function.
  const renderCard = useCallback(
    (model: OperationModel) => <OperationModelCard operationModel={model} onPress={onPress} />,
    [onPress],
  );
  return <ChoiceGrid items={models} renderCard={renderCard} />;
}
