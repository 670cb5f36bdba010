/*
 * Checks the text shown for no folder, one folder and two, and that the card, unlike those for the
 * other choices, offers no button to press.
 */
import { expect, test } from 'vitest';
import { render, screen } from '../../../../test/render';
import { FabFolderListCard } from './FabFolderListCard';

test.each([
  [[], '...'],
  [['OF-2'], 'OF-2'],
  [['OF-2', 'OF-3'], 'OF-2, OF-3'],
])('folders %j', (folderNames, text) => {
  render(<FabFolderListCard folderNames={folderNames} />);
  expect(screen.getByText('Liste des dossiers selectionnés:')).toBeInTheDocument();
  expect(screen.getByText(text)).toBeInTheDocument();
  expect(screen.queryByRole('button')).not.toBeInTheDocument();
});
