/*
 * Draws one row of the resource catalogue: type, description and unit, on a background that
 * follows isEven. A tap anywhere on the row hands the post id and the resource id to onPress.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Resource } from '../../api/records';
import { Label, Tap } from '../../platform/primitives';
import { colors } from '../../ui/colors';
import { getResourceTypeText, getUnitText } from './resourceTexts';
import { kRowTextLines, resourceColumns } from './valuationLayout';

/**
 * The picker gives this same number to its list as the row height, so a row drawn at another
 * height would no longer match the list's offsets.
 */
export const kResourceCellHeight = 75;

export interface ResourceCellProps {
  post_id: number;
  resource: Resource;
  isEven: boolean;
  onPress: (postId: number, resourceId: number) => void;
}

// Memoized: a catalogue of thousands redraws no row when the picker's owner redraws.
export const ResourceCell = memo(function ResourceCell({
  post_id,
  resource,
  isEven,
  onPress,
}: ResourceCellProps) {
  // This arrow is new on each draw without defeating the memo, which compares only the props
  // received.
  return (
    <Tap
      onPress={() => onPress(post_id, resource.resource_id)}
      style={[styles.row, isEven ? styles.even : styles.odd]}
    >
      <Label style={[styles.text, resourceColumns.type]}>
        {getResourceTypeText(resource.type)}
      </Label>
      <Label style={[styles.text, resourceColumns.description]} numberOfLines={kRowTextLines}>
        {resource.text_fr}
      </Label>
      <Label style={[styles.text, resourceColumns.unit]}>{getUnitText(resource.unit)}</Label>
    </Tap>
  );
});

const styles = StyleSheet.create({
  row: { height: kResourceCellHeight, flexDirection: 'row', alignItems: 'center' },
  even: { backgroundColor: colors.stripe },
  odd: { backgroundColor: colors.surface },
  text: { fontSize: 18 },
});
