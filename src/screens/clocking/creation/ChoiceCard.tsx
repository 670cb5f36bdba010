import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Label, Tap } from '../../../platform/primitives';
import { colors } from '../../../ui/colors';
import { choiceCardStyles } from './choiceCardStyles';

// What a card shows of its item.
export interface ChoiceCardContent {
  lines: readonly ReactNode[];
  // How many rows a line may wrap to before it is cut; one unless given.
  rowsPerLine?: number;
  // The button's name where its lines would not say it well; else it is named by them.
  label?: string;
}

export interface ChoiceCardProps<Item> {
  item: Item;
  // Stable, as the press: a card is drawn again only when its item or selection changes.
  content: (item: Item) => ChoiceCardContent;
  // Given only where items can be selected; then the card is a toggle.
  isSelected?: boolean;
  onPress: (item: Item) => void;
}

function ChoiceCardOf<Item>({ item, content, isSelected, onPress }: ChoiceCardProps<Item>) {
  const { lines, rowsPerLine = 1, label } = content(item);
  return (
    <Tap
      aria-label={label}
      aria-pressed={isSelected}
      onPress={() => onPress(item)}
      style={[choiceCardStyles.card, choiceCardStyles.tappable, isSelected && styles.selected]}
    >
      {lines.map((line, place) => (
        // Keyed by place, as the grid's cards: a new item gives new texts to the lines drawn.
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity of their own
        <Label key={place} style={choiceCardStyles.text} numberOfLines={rowsPerLine}>
          {line}
        </Label>
      ))}
    </Tap>
  );
}

// memo keeps the card's item type.
export const ChoiceCard = memo(ChoiceCardOf) as typeof ChoiceCardOf;

const styles = StyleSheet.create({
  selected: {
    backgroundColor: '#bbeeff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.ink,
  },
});
