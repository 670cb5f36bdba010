import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { Resource } from '../../api/records';
import { Icon } from '../../platform/icons';
import { colors } from '../../ui/colors';
import { FirstScreenList } from '../../ui/FirstScreenList';
import { KalvoraModal } from '../../ui/KalvoraModal';
import type { ListShape } from '../../ui/listSettings';
import { SearchBox } from '../../ui/SearchBox';
import { filterSearchIndex } from '../../ui/searchIndex';
import { whenDrawnAndIdle } from '../../ui/whenDrawn';
import { kResourceCellHeight, ResourceCell } from './ResourceCell';
import { resourceSearchIndex } from './resourceSearchIndex';
import { resourceColumns, resourceSelectHeight, tableStyles } from './valuationLayout';

export interface ResourceSelectViewProps {
  post_id: number;
  resources: readonly Resource[];
  onResourceSelected: (postId: number, resourceId: number) => void;
  onDismiss: () => void;
}

// Rows are keyed by their place: a new search gives new texts to the rows already drawn instead
// of replacing them, far cheaper on a slow tablet. Rows keep no state of their own.
const placeKey = (_resource: Resource, index: number) => String(index);

// Room for the 48 × 48 close button and the search box's 50-high touch area.
const kTitleRowHeight = 56;
const kCloseSize = 48;

// Rows all have one height, so the list never measures them. The box is 620 high at most: below
// its borders, its 56-high title row and its 60-high column titles it shows 7 rows at once (the
// last one in part), the first pass draws those; a catalogue of thousands then keeps three
// screenfuls mounted.
const kListShape: ListShape = {
  rowHeight: kResourceCellHeight,
  firstRows: 7,
  windowScreens: 3,
};

interface TitleRowProps {
  searchText: string;
  onChangeText: (text: string) => void;
  onDismiss: () => void;
}

// The title, the close button and the column titles are drawn once; a keystroke redraws the
// search box and the rows only.
const Title = memo(function Title() {
  return (
    <Text role="heading" aria-level={2} style={styles.title}>
      Choisissez une ressource
    </Text>
  );
});

const CloseButton = memo(function CloseButton({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Pressable role="button" aria-label="Fermer" onPress={() => onDismiss()} style={styles.close}>
      <Icon name="xmark" size={28} color={colors.ink} />
    </Pressable>
  );
});

function TitleRow({ searchText, onChangeText, onDismiss }: TitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Title />
      <SearchBox visible text={searchText} displayBorder onChangeText={onChangeText} />
      <CloseButton onDismiss={onDismiss} />
    </View>
  );
}

const ResourceCellHeader = memo(function ResourceCellHeader() {
  return (
    <View style={tableStyles.headerRow}>
      <Text style={[tableStyles.headerTitle, resourceColumns.type]}>Type</Text>
      <Text style={[tableStyles.headerTitle, resourceColumns.description]}>Description</Text>
      <Text style={[tableStyles.headerTitle, resourceColumns.unit]}>Unité</Text>
    </View>
  );
});

// The catalogue over the editor, narrowed by its search box. It does not close itself: the close
// button, a tap beside the box, or the back action, is a dismissal; a row is a choice; its owner
// then takes it away. The focus stays on the box as it opens: on a tablet a focused field would
// bring up the on-screen keyboard over the rows.
export function ResourceSelectView(props: ResourceSelectViewProps) {
  return (
    <KalvoraModal
      isVisible
      label="Ajouter une ressource"
      justification="center"
      opacity={0.3}
      onDismiss={props.onDismiss}
    >
      <PickerBox {...props} />
    </KalvoraModal>
  );
}

// The search text is the box's own: a keystroke redraws the box, not the overlay around it.
function PickerBox({ post_id, resources, onResourceSelected, onDismiss }: ResourceSelectViewProps) {
  const { height } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const onChangeText = useCallback((text: string) => setSearchText(text.toLowerCase()), []);
  // The index is made once per catalogue, once the picker is drawn and the page idle: the
  // opening does not wait for it, and the first key only compares texts.
  useEffect(() => whenDrawnAndIdle(() => resourceSearchIndex(resources)), [resources]);
  const listedResources = useMemo(
    () =>
      searchText === '' ? resources : filterSearchIndex(resourceSearchIndex(resources), searchText),
    [resources, searchText],
  );
  // Parity follows the position among the listed resources, so colours alternate after a search.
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
    <View style={[styles.box, { height: resourceSelectHeight(height) }]}>
      <TitleRow searchText={searchText} onChangeText={onChangeText} onDismiss={onDismiss} />
      <ResourceCellHeader />
      <FirstScreenList
        shape={kListShape}
        data={listedResources}
        renderItem={renderItem}
        keyExtractor={placeKey}
        isRestDrawnLater
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 750, borderWidth: 1, borderColor: colors.ink, backgroundColor: colors.surface },
  titleRow: {
    height: kTitleRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  close: {
    width: kCloseSize,
    height: kCloseSize,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
