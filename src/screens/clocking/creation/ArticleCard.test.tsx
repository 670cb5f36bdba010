/*
 * Renders one article card for an article with a reference and for the "Aucune pièce" entry, then
 * checks the button's name, its lines of text and that a click hands over the article.
 */
import { expect, test, vi } from 'vitest';
import { kArticle } from '../../../../test/creationFixtures';
import { render, screen } from '../../../../test/render';
import { ArticleCard } from './ArticleCard';
import { kNoArticle } from './creationLoads';

test.each([
  ['with a reference', kArticle, 'TF-1 Tôle de fond', ['TF-1', 'Tôle de fond']],
  ['"Aucune pièce"', kNoArticle, 'Aucune pièce', ['Aucune pièce']],
])('an article %s', (_name, article, name, lines) => {
  const onPress = vi.fn();
  render(<ArticleCard article={article} onPress={onPress} />);
  const card = screen.getByRole('button', { name });
  expect([...card.children].map((line) => line.textContent)).toEqual(lines);
  card.click();
  expect(onPress).toHaveBeenCalledWith(article);
});
