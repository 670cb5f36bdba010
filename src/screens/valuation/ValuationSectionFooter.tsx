/*
 * Draws one row of fixed height in one of two states. With a closed valuation it is a notice with
 * a lock and takes no presses; otherwise the whole row and its create button both lead to onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { CreateButton } from '../../ui/CreateButton';
import { colors } from '../../ui/colors';
import { kValuationRowHeight } from './valuationLayout';

export interface ValuationSectionFooterProps {
  valuationIsClosed: boolean;
  onPress: () => void;
}

/**
 * Thanks to memo the row is drawn again only when a prop changes, so a caller that passes a new
 * onPress function on each render loses that saving.
 */
export const ValuationSectionFooter = memo(function ValuationSectionFooter({
  valuationIsClosed,
  onPress,
}: ValuationSectionFooterProps) {
  // This branch wires no handler, so onPress is never called while the valuation is closed.
  if (valuationIsClosed) {
    return (
      <View style={styles.row}>
        <Text style={styles.text}>Valorisation terminée</Text>
        <Icon name="lock" size={18} color={colors.ink} />
      </View>
    );
  }
  // The row is a tap target without being a button itself: its button is the create button,
  // and a button may not hold another.
  return (
    <Pressable accessible={false} onPress={() => onPress()} style={styles.row}>
      <Text style={styles.text}>Ajouter une ressource</Text>
      <CreateButton accessibilityLabel="Ajouter une ressource" onPress={onPress} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: kValuationRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.frame,
  },
  text: { marginRight: 5, fontSize: 18 },
});
