import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { PostValuation, QuotePost, Resource } from '../../api/records';
import { useBackHandler } from '../../platform/back';
import { BreadCrumbsView } from '../../ui/BreadCrumbsView';
import { colors } from '../../ui/colors';
import { LoadingModal } from '../../ui/LoadingModal';
import { listSettings } from '../../ui/listSettings';
import { useOnceDrawn } from '../../ui/useOnceDrawn';
import type { QuoteSaves } from './quoteSaves';
import { ResourceSelectView } from './ResourceSelectView';
import { ValuationCell } from './ValuationCell';
import { ValuationSectionFooter } from './ValuationSectionFooter';
import { ValuationSectionHeader, valuationSectionTitle } from './ValuationSectionHeader';
import {
  createValuationController,
  kInitialValuationSnapshot,
  type ValuationInputs,
} from './valuationController';
import { kValuationRowHeight, tableStyles, valuationColumns } from './valuationLayout';
import type { ValuationPosts } from './valuationPosts';

export interface ValuationListViewProps {
  breadCrumbs: ReactNode[];
  quoteId: number;
  postList: QuotePost[];
  isGlobal: boolean;
  isClosed: boolean;
  quoteSaves: QuoteSaves;
  onBackPressed: () => void;
}

interface PostSection {
  key: string;
  postIndex: number;
  title: string;
  openPicker: () => void;
}

type Section = SectionListData<PostValuation, PostSection>;

const kNoResources: readonly Resource[] = [];

// A row is created anew when another line comes to its place in its post.
const lineKey = (line: PostValuation, index: number) => `${index}:${line.valuation_id}`;

// Title, line and footer rows all have one height: the list never measures them. The first pass
// draws the 10 rows a landscape tablet shows below the column titles (a post's title and 9
// lines), and a narrow window: a quote of thousands of lines keeps few rows mounted.
const kListSettings = listSettings({
  rowHeight: kValuationRowHeight,
  firstRows: 10,
  windowScreens: 3,
});

interface ValuationRowProps {
  posts: ValuationPosts;
  postIndex: number;
  lineIndex: number;
  isClosed: boolean;
  onValuationChanged: (valuationId: number, quantity: number) => void;
  onValuationRemoved: (valuationId: number) => void;
  onEdit: (isStarting: boolean) => void;
}

// Follows its own line only: a quantity change redraws the one row that made it, and a row
// created later, when the list scrolls back to it, starts from the latest quantity.
const ValuationRow = memo(function ValuationRow({
  posts,
  postIndex,
  lineIndex,
  isClosed,
  ...handlers
}: ValuationRowProps) {
  const line = useSyncExternalStore(posts.subscribe, () => posts.getLine(postIndex, lineIndex));
  if (!line) return null;
  return (
    <ValuationCell
      valuation={line}
      isEven={lineIndex % 2 === 0}
      quoteValuationIsClosed={isClosed}
      {...handlers}
    />
  );
});

function ValuationCellHeader() {
  return (
    <View style={tableStyles.headerRow}>
      <Text style={[tableStyles.headerTitle, valuationColumns.type]}>Type</Text>
      <Text style={[tableStyles.headerTitle, valuationColumns.description]}>Description</Text>
      <Text style={[tableStyles.headerTitle, valuationColumns.quantity]}>Qté</Text>
      <Text style={[tableStyles.headerTitle, valuationColumns.unit]}>Unité</Text>
      <View style={valuationColumns.removal} />
    </View>
  );
}

// The valuation of one quote, post by post: it draws the controller's lines and forwards the
// worker's changes to it.
export function ValuationListView({
  breadCrumbs,
  quoteId,
  postList,
  isGlobal,
  isClosed,
  quoteSaves,
  onBackPressed,
}: ValuationListViewProps) {
  const inputs = useRef<ValuationInputs>({ quoteId, quoteSaves });
  useEffect(() => {
    inputs.current = { quoteId, quoteSaves };
  });
  const [{ isSaving, pickerPostId, catalogue }, show] = useState(kInitialValuationSnapshot);
  // Created once, so that its handlers keep their identity and the memoized rows stay drawn.
  const [controller] = useState(() =>
    createValuationController(postList, () => inputs.current, show),
  );
  const { posts } = controller;
  // Under the picker no finger reaches the rows. A list that does not scroll is no layer of its
  // own, and each frame of the picker's search is then a layer lighter. It stops once the picker
  // is drawn, which its opening frame does not wait for, and keeps its offset.
  const isListCovered = useOnceDrawn(pickerPostId !== null);
  const listedPosts = useSyncExternalStore(posts.subscribe, posts.getListedPosts);

  useEffect(() => controller.start(), [controller]);

  useBackHandler(() => {
    onBackPressed();
    return true;
  });

  const sections = useMemo<Section[]>(
    () =>
      listedPosts.map((post, postIndex) => ({
        key: `${postIndex}:${post.post_id}`,
        postIndex,
        title: valuationSectionTitle(isGlobal, postIndex + 1, post.post_title),
        openPicker: () => controller.openPicker(post.post_id),
        data: post.post_valuations,
      })),
    [listedPosts, isGlobal, controller],
  );

  const renderItem = useCallback(
    ({ index, section }: SectionListRenderItemInfo<PostValuation, PostSection>) => (
      <ValuationRow
        posts={posts}
        postIndex={section.postIndex}
        lineIndex={index}
        isClosed={isClosed}
        onValuationChanged={controller.onValuationChanged}
        onValuationRemoved={controller.onValuationRemoved}
        onEdit={controller.onEdit}
      />
    ),
    [posts, isClosed, controller],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <ValuationSectionHeader title={section.title} />,
    [],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: Section }) => (
      <ValuationSectionFooter valuationIsClosed={isClosed} onPress={section.openPicker} />
    ),
    [isClosed],
  );

  return (
    <View style={styles.screen}>
      <BreadCrumbsView data={breadCrumbs} />
      {/* The product gives each system its own way of keeping clear of the keyboard. */}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.content}
      >
        <ValuationCellHeader />
        {listedPosts.length === 0 ? (
          <Text style={tableStyles.emptyText}>Aucune resource dans cette commande</Text>
        ) : (
          <SectionList
            {...kListSettings}
            sections={sections}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            renderSectionFooter={renderSectionFooter}
            keyExtractor={lineKey}
            stickySectionHeadersEnabled={false}
            scrollEnabled={!isListCovered}
          />
        )}
      </KeyboardAvoidingView>
      {/* The picker is a system overlay, above the editor's veil: while a save runs (a pending
          save may fire with the picker open), its taps do nothing, as the editor's. */}
      {pickerPostId !== null && (
        <ResourceSelectView
          post_id={pickerPostId}
          resources={catalogue ?? kNoResources}
          onResourceSelected={controller.onResourceSelected}
          onDismiss={controller.closePicker}
        />
      )}
      <LoadingModal isVisible={isSaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginTop: 4, borderTopWidth: 1, borderTopColor: colors.ink },
});
