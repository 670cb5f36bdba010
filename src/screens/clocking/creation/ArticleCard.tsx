/*
 * Draws one article as a button that hands the article to onPress when tapped. An article with no
 * reference shows only its French description, which is then the button's whole name.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import type { Article } from '../../../api/records';
import { choiceCardStyles } from './choiceCardStyles';

export interface ArticleCardProps {
  article: Article;
  onPress: (article: Article) => void;
}

/**
 * memo compares props shallowly, so a parent passing a new onPress on each render would redraw the
 * card each time.
 */
export const ArticleCard = memo(function ArticleCard({ article, onPress }: ArticleCardProps) {
  const { reference, description } = article;
  const hasReference = reference !== '';
  return (
    <Pressable
      role="button"
      aria-label={hasReference ? `${reference} ${description.fr}` : description.fr}
      onPress={() => onPress(article)}
      style={[choiceCardStyles.card, choiceCardStyles.tappable]}
    >
      {hasReference && (
        <Text style={choiceCardStyles.text} numberOfLines={1}>
          {reference}
        </Text>
      )}
      <Text style={choiceCardStyles.text} numberOfLines={1}>
        {description.fr}
      </Text>
    </Pressable>
  );
});
