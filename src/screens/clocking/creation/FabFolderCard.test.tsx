/*
 * Checks the folder card alone: the lines it draws, the name they give the button, the folder
 * handed over on a click and the look of its selection. The selection is checked both as a colour
 * and as the state announced to assistive tools.
 */
import { describe, expect, test, vi } from 'vitest';
import { fabFolder, kFolderA } from '../../../../test/creationFixtures';
import { render, screen } from '../../../../test/render';
import { FabFolderCard } from './FabFolderCard';

describe('FabFolderCard', () => {
  // Folder 9 has neither customer nor title, so its card is the single line "OF-9, ".
  test.each([
    ['with customer and title', kFolderA, ['OF-1, Boulangerie', 'Four']],
    ['without customer', fabFolder(8, undefined, 'Établi'), ['OF-8, ', 'Établi']],
    ['with neither', fabFolder(9), ['OF-9, ']],
  ])('%s', (_name, folder, lines) => {
    const onPress = vi.fn();
    render(<FabFolderCard fabFolder={folder} onPress={onPress} />);
    // The number and its comma are bold, the customer is not.
    expect(screen.getByText(`${folder.fab_folder},`, { exact: false })).toHaveStyle({
      fontWeight: 'bold',
    });
    // Named by what it shows.
    const card = screen.getByRole('button', { name: new RegExp(`^${folder.fab_folder},`) });
    expect([...card.children].map((line) => line.textContent)).toEqual(lines);
    card.click();
    expect(onPress).toHaveBeenCalledWith(folder);
  });

  // An absent isSelected and false look alike; only the aria-pressed attribute tells a plain
  // button from a toggle that is off.
  test.each([
    [undefined, 'rgba(255,255,255,1.00)', null],
    [false, 'rgba(255,255,255,1.00)', 'false'],
    [true, 'rgba(187,238,255,1.00)', 'true'],
  ])('isSelected %s', (isSelected, background, pressed) => {
    render(<FabFolderCard fabFolder={kFolderA} isSelected={isSelected} onPress={() => {}} />);
    const card = screen.getByRole('button');
    expect(card).toHaveStyle({ backgroundColor: background });
    expect(card.getAttribute('aria-pressed')).toBe(pressed);
  });
});
