/*
 * Narrows the operation models to those matching the search text and shows them as cards in a
 * grid. The filter runs again only when the index or the text changes.
 */
import { useCallback, useMemo } from 'react';
import type { OperationModel } from '../../api/records';
import { ChoiceGrid } from './ChoiceGrid';
import { filterSearchIndex, type SearchIndex } from './creationSearch';
import { OperationModelCard } from './OperationModelCard';

export interface OperationModelGridProps {
  index: SearchIndex<OperationModel>;
  searchText: string;
  onPress: (operationModel: OperationModel) => void;
}

export function OperationModelGrid({ index, searchText, onPress }: OperationModelGridProps) {
  const models = useMemo(() => filterSearchIndex(index, searchText), [index, searchText]);
  // Stays the same function while the search text changes, provided the owner keeps `onPress` the
  // same.
  const renderCard = useCallback(
    (model: OperationModel) => <OperationModelCard operationModel={model} onPress={onPress} />,
    [onPress],
  );
  return <ChoiceGrid items={models} renderCard={renderCard} />;
}
