/*
 * Draws one fab folder as a pressable card: its number and customer on one line, its title on a
 * second when it has one. The card keeps no state; a press hands the whole record back to the
 * owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FabFolder } from '../../api/records';
import { colors } from '../../ui/colors';
import { choiceCardStyles } from './choiceCardStyles';

export interface FabFolderCardProps {
  fabFolder: FabFolder;
  // Given only where folders can be selected; then the card is a toggle.
  isSelected?: boolean;
  onPress: (fabFolder: FabFolder) => void;
}

/**
 * `memo` compares props by identity, so an owner that passes a new `onPress` at each draw has
 * every card drawn again.
 */
export const FabFolderCard = memo(function FabFolderCard({
  fabFolder,
  isSelected,
  onPress,
}: FabFolderCardProps) {
  // An undefined `isSelected` leaves `aria-pressed` out, making a plain button; false keeps it a
  // toggle, not pressed.
  return (
    <Pressable
      role="button"
      aria-pressed={isSelected}
      onPress={() => onPress(fabFolder)}
      style={[choiceCardStyles.card, choiceCardStyles.tappable, isSelected && styles.selected]}
    >
      <Text style={choiceCardStyles.text} numberOfLines={1}>
        <Text style={choiceCardStyles.bold}>{`${fabFolder.fab_folder}, `}</Text>
        {fabFolder.customer}
      </Text>
      {fabFolder.title !== undefined && (
        <Text style={choiceCardStyles.text} numberOfLines={1}>
          {fabFolder.title}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  selected: {
    backgroundColor: '#bbeeff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.ink,
  },
});
