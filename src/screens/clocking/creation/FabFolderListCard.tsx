/*
 * Shows the names of a batch's folders, joined by commas, or "..." while there are none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { choiceCardStyles } from './choiceCardStyles';

export interface FabFolderListCardProps {
  folderNames: readonly string[];
}

// The batch's selection, in the order of selection; not tappable.
export function FabFolderListCard({ folderNames }: FabFolderListCardProps) {
  // Leaves out the shared tappable style, whose fixed height would not grow with the names; a
  // minimum height is set instead.
  return (
    <View style={[choiceCardStyles.card, styles.card]}>
      <Text style={[choiceCardStyles.text, choiceCardStyles.bold]}>
        Liste des dossiers selectionnés:
      </Text>
      <Text style={choiceCardStyles.text}>
        {folderNames.length === 0 ? '...' : folderNames.join(', ')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 40, paddingVertical: 5 },
});
