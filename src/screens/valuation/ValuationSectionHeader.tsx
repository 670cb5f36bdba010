import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { kRowTextLines } from './kRowTextLines';
import { kValuationRowHeight } from './kValuationRowHeight';

export interface ValuationSectionHeaderProps {
  title: string;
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
