/*
 * Builds the title text of a section and draws a title in a row of fixed height. The component
 * takes the finished text, so the caller has to call valuationSectionTitle first.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { kRowTextLines, kValuationRowHeight } from './valuationLayout';

export interface ValuationSectionHeaderProps {
  title: string;
}

// Posts are numbered from 1 in their order, empty ones included; a global valuation has no
// numbers at all.
export function valuationSectionTitle(
  isGlobal: boolean,
  postNumber: number,
  postTitle: string,
): string {
  // With (false, 3, 'Soudure') this gives 'Poste N°3 / Soudure'; a global valuation leaves out the
  // post's title too.
  return isGlobal ? 'Valorisation globale' : `Poste N°${postNumber} / ${postTitle}`;
}

export const ValuationSectionHeader = memo(function ValuationSectionHeader({
  title,
}: ValuationSectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={kRowTextLines}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: kValuationRowHeight,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.frame,
  },
  title: { paddingLeft: 10, fontSize: 18, fontWeight: 'bold' },
});
