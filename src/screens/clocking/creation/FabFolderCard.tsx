/*
 * Draws one folder as a button: its bold number and customer on the first line, its title on the
 * second. The button has no label of its own, so it is named by this text, and a tap hands the
 * folder to onPress.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { FabFolder } from '../../../api/records';
import { Label, Span, Tap } from '../../../platform/primitives';
import { colors } from '../../../ui/colors';
import { choiceCardStyles } from './choiceCardStyles';

export interface FabFolderCardProps {
  fabFolder: FabFolder;
  // Given only where folders can be selected; then the card is a toggle.
  isSelected?: boolean;
  onPress: (fabFolder: FabFolder) => void;
}

export const FabFolderCard = memo(function FabFolderCard({
  fabFolder,
  isSelected,
  onPress,
}: FabFolderCardProps) {
  // An undefined isSelected leaves aria-pressed off. A missing customer keeps the number's comma,
  // while a missing title drops its whole line.
  return (
    <Tap
      aria-pressed={isSelected}
      onPress={() => onPress(fabFolder)}
      style={[choiceCardStyles.card, choiceCardStyles.tappable, isSelected && styles.selected]}
    >
      <Label style={choiceCardStyles.text} numberOfLines={1}>
        <Span style={choiceCardStyles.bold}>{`${fabFolder.fab_folder}, `}</Span>
        {fabFolder.customer}
      </Label>
      {fabFolder.title !== undefined && (
        <Label style={choiceCardStyles.text} numberOfLines={1}>
          {fabFolder.title}
        </Label>
      )}
    </Tap>
  );
});

const styles = StyleSheet.create({
  selected: {
    backgroundColor: '#bbeeff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.ink,
  },
});
