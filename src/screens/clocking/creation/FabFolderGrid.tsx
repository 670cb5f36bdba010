/*
 * Filters the folder index by the search text and hands the matches to the grid with a function
 * that draws their cards. Where a selection is given, the same set of ids keeps selected folders
 * in the list and marks their cards.
 */
import { useCallback, useMemo } from 'react';
import type { FabFolder } from '../../../api/records';
import { filterSearchIndex, type SearchIndex } from '../../../ui/searchIndex';
import { ChoiceGrid } from './ChoiceGrid';
import { FabFolderCard } from './FabFolderCard';

export interface FabFolderGridProps {
  index: SearchIndex<FabFolder>;
  searchText: string;
  // Given at the batch level: selected folders show so and pass the search whatever it is.
  selectedFabFolders?: readonly FabFolder[];
  onPress: (fabFolder: FabFolder) => void;
}

export function FabFolderGrid({
  index,
  searchText,
  selectedFabFolders,
  onPress,
}: FabFolderGridProps) {
  // Stays undefined when no selection is given, so cards are plain buttons; an empty selection
  // gives an empty set, and cards that are toggles switched off.
  const selectedIds = useMemo(
    () => selectedFabFolders && new Set(selectedFabFolders.map((folder) => folder.id)),
    [selectedFabFolders],
  );
  const folders = useMemo(
    () =>
      filterSearchIndex(index, searchText, selectedIds && ((folder) => selectedIds.has(folder.id))),
    [index, searchText, selectedIds],
  );
  const renderCard = useCallback(
    (folder: FabFolder) => (
      <FabFolderCard
        fabFolder={folder}
        isSelected={selectedIds?.has(folder.id)}
        onPress={onPress}
      />
    ),
    [selectedIds, onPress],
  );
  return <ChoiceGrid items={folders} renderCard={renderCard} />;
}
