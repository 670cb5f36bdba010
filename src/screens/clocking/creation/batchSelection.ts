import type { FabFolder } from '../../../api/records';

export function isFabFolderSelected(
  selection: readonly FabFolder[],
  fabFolder: FabFolder,
): boolean {
  return selection.some((selected) => selected.id === fabFolder.id);
}

// The selection keeps the order of the taps: a folder selected again goes to the end.
export function toggleFabFolder(
  selection: readonly FabFolder[],
  fabFolder: FabFolder,
): FabFolder[] {
  return isFabFolderSelected(selection, fabFolder)
    ? selection.filter((selected) => selected.id !== fabFolder.id)
    : [...selection, fabFolder];
}
