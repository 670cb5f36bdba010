/*
 * Narrows an article search index to the typed text and hands the matches to the grid, with a
 * function that draws each one as a card.
 */
import { useCallback, useMemo } from 'react';
import type { Article } from '../../../api/records';
import { filterSearchIndex, type SearchIndex } from '../../../ui/searchIndex';
import { ArticleCard } from './ArticleCard';
import { ChoiceGrid } from './ChoiceGrid';

export interface ArticleGridProps {
  index: SearchIndex<Article>;
  searchText: string;
  onPress: (article: Article) => void;
}

export function ArticleGrid({ index, searchText, onPress }: ArticleGridProps) {
  const articles = useMemo(() => filterSearchIndex(index, searchText), [index, searchText]);
  // Rebuilt only when onPress changes, so typing in the search keeps the same function.
  const renderCard = useCallback(
    (article: Article) => <ArticleCard article={article} onPress={onPress} />,
    [onPress],
  );
  return <ChoiceGrid items={articles} renderCard={renderCard} />;
}
