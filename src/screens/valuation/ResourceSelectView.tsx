import { useCallback } from 'react';
import { type ListRenderItemInfo, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Resource } from '../../api/records';
import { colors } from '../../ui/colors';
import { FirstScreenList } from '../../ui/FirstScreenList';
import { KalvoraModal } from '../../ui/KalvoraModal';
import type { ListShape } from '../../ui/listSettings';
import { kResourceCellHeight, ResourceCell } from './ResourceCell';
import { resourceColumns, resourceSelectHeight, tableStyles } from './valuationLayout';

export interface ResourceSelectViewProps {
  post_id: number;
  resources: readonly Resource[];
  onResourceSelected: (postId: number, resourceId: number) => void;
  onDismiss: () => void;
}

const resourceKey = (resource: Resource) => String(resource.resource_id);

// Rows all have one height, so the list never measures them. The box is 620 high at most: below
// its borders and its 60-high header it shows 8 rows at once, the first pass draws those; a
// catalogue of thousands then keeps three screenfuls mounted.
const kListShape: ListShape = {
  rowHeight: kResourceCellHeight,
  firstRows: 8,
  windowScreens: 3,
};

function ResourceCellHeader() {
  return (
    <View style={tableStyles.headerRow}>
      <Text style={[tableStyles.headerTitle, resourceColumns.type]}>Type</Text>
      <Text style={[tableStyles.headerTitle, resourceColumns.description]}>Description</Text>
      <Text style={[tableStyles.headerTitle, resourceColumns.unit]}>Unité</Text>
    </View>
  );
}

// The catalogue over the editor. It does not close itself: a tap beside the box, or the back
// action, is a dismissal; a row is a choice; its owner then takes it away.
export function ResourceSelectView({
  post_id,
  resources,
  onResourceSelected,
  onDismiss,
}: ResourceSelectViewProps) {
  const { height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Resource>) => (
      <ResourceCell
        post_id={post_id}
        resource={item}
        isEven={index % 2 === 0}
        onPress={onResourceSelected}
      />
    ),
    [post_id, onResourceSelected],
  );

  return (
    <KalvoraModal
      isVisible
      label="Ajouter une ressource"
      justification="center"
      opacity={0.3}
      onDismiss={onDismiss}
    >
      <View style={[styles.box, { height: resourceSelectHeight(height) }]}>
        <ResourceCellHeader />
        <FirstScreenList
          shape={kListShape}
          data={resources}
          renderItem={renderItem}
          keyExtractor={resourceKey}
        />
      </View>
    </KalvoraModal>
  );
}

const styles = StyleSheet.create({
  box: { width: 750, borderWidth: 1, borderColor: colors.ink, backgroundColor: colors.surface },
});
