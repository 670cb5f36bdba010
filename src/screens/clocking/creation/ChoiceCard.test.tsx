/*
 * Checks the one generic card with each kind of content it is given here: folders, articles and a
 * task type. Each content function turns an item into lines and perhaps a label, and the tests
 * read the result from the drawn button: its children, its name and its pressed state. The clicks
 * check that the card hands back the item, not the text it shows.
 */
import { describe, expect, test, vi } from 'vitest';
import { kArticle, kFolderA } from '../../../../test/creationFixtures';
import { aFabFolder } from '../../../../test/records';
import { render, screen } from '../../../../test/render';
import { ChoiceCard } from './ChoiceCard';
import { articleContent, fabFolderContent, taskTypeContent } from './choiceContents';
import { kNoArticle } from './creationLoads';
import { type ChoosableTaskType, TaskType } from './taskTypes';

/**
 * Gives one entry per direct child of the card, so a line that is left out shortens the array.
 */
const cardLines = (card: HTMLElement) => [...card.children].map((line) => line.textContent);

describe('a folder card', () => {
  // A folder without a customer still ends its number with a comma and a space, as in "OF-8, ".
  // Without a title there is no second line at all.
  test.each([
    ['with customer and title', kFolderA, ['OF-1, Boulangerie', 'Four']],
    ['without customer', aFabFolder({ id: 8, title: 'Établi' }), ['OF-8, ', 'Établi']],
    ['with neither', aFabFolder({ id: 9 }), ['OF-9, ']],
  ])('%s', (_name, folder, lines) => {
    const onPress = vi.fn();
    render(<ChoiceCard item={folder} content={fabFolderContent} onPress={onPress} />);
    // The number and its comma are bold, the customer is not.
    expect(screen.getByText(`${folder.fab_folder},`, { exact: false })).toHaveStyle({
      fontWeight: 'bold',
    });
    // Named by what it shows.
    const card = screen.getByRole('button', { name: new RegExp(`^${folder.fab_folder},`) });
    expect(cardLines(card)).toEqual(lines);
    card.click();
    expect(onPress).toHaveBeenCalledWith(folder);
  });

  // Leaving isSelected out gives a plain button with no aria-pressed attribute, while false gives
  // a toggle that is off. Only true changes the background: #bbeeff is 187, 238, 255.
  test.each([
    [undefined, 'rgba(255,255,255,1.00)', null],
    [false, 'rgba(255,255,255,1.00)', 'false'],
    [true, 'rgba(187,238,255,1.00)', 'true'],
  ])('isSelected %s', (isSelected, background, pressed) => {
    render(
      <ChoiceCard
        item={kFolderA}
        content={fabFolderContent}
        isSelected={isSelected}
        onPress={() => {}}
      />,
    );
    const card = screen.getByRole('button');
    expect(card).toHaveStyle({ backgroundColor: background });
    expect(card.getAttribute('aria-pressed')).toBe(pressed);
  });
});

test.each([
  ['with a reference', kArticle, 'TF-1 Tôle de fond', ['TF-1', 'Tôle de fond']],
  ['"Aucune pièce"', kNoArticle, 'Aucune pièce', ['Aucune pièce']],
])('an article %s', (_name, article, name, lines) => {
  const onPress = vi.fn();
  render(<ChoiceCard item={article} content={articleContent} onPress={onPress} />);
  const card = screen.getByRole('button', { name });
  expect(cardLines(card)).toEqual(lines);
  card.click();
  expect(onPress).toHaveBeenCalledWith(article);
});

test('a type card is named by its label and gives its type', () => {
  const onPress = vi.fn();
  const batch: ChoosableTaskType = TaskType.Batch;
  render(<ChoiceCard item={batch} content={taskTypeContent} onPress={onPress} />);
  screen.getByRole('button', { name: 'Opération par lot' }).click();
  expect(onPress).toHaveBeenCalledWith(TaskType.Batch);
});
