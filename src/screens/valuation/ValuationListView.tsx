import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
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
import type { PostValuation, QuotePost, QuoteResource, Resource } from '../../api/records';
import { useBackHandler } from '../../platform/back';
import { log } from '../../platform/log';
import { BreadCrumbsView } from '../../ui/BreadCrumbsView';
import { colors } from '../../ui/colors';
import { LoadingModal } from '../../ui/LoadingModal';
import { listSettings } from '../../ui/listSettings';
import { linesToSave, linesToSaveWithNewResource } from './linesToSave';
import { postsWithoutValuation } from './postEdits';
import { logPostsAfterFrame } from './postsLog';
import { kSaveDelayMs, type QuoteSaves } from './quoteSaves';
import { ResourceSelectView } from './ResourceSelectView';
import { ValuationCell } from './ValuationCell';
import { ValuationSectionFooter } from './ValuationSectionFooter';
import { ValuationSectionHeader, valuationSectionTitle } from './ValuationSectionHeader';
import { kValuationRowHeight, tableStyles, valuationColumns } from './valuationLayout';
import { createValuationPosts, type ValuationPosts } from './valuationPosts';
import { fetchResources, updateValuations } from './valuationRequests';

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

const kNoPicker = -1;
const ignoreWhileSaving = () => undefined;
const kNoResources: readonly Resource[] = [];

// A row is created anew when another line comes to its place in its post.
const lineKey = (line: PostValuation, index: number) => `${index}:${line.valuation_id}`;

// Title, line and footer rows all have one height: the list never measures them. Enough rows
// to fill a tablet's screen at once, and a narrow window: a quote of thousands of lines keeps
// few rows mounted.
const kListSettings = listSettings({
  rowHeight: kValuationRowHeight,
  firstRows: 12,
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

// The valuation of one quote, post by post. Every change is saved as the quote's whole list of
// lines: quantities 1 s after the last edit ends, removals and additions at once.
export function ValuationListView({
  breadCrumbs,
  quoteId,
  postList,
  isGlobal,
  isClosed,
  quoteSaves,
  onBackPressed,
}: ValuationListViewProps) {
  const [posts] = useState(() => createValuationPosts(postList));
  const shownPosts = useSyncExternalStore(posts.subscribe, posts.getShownPosts);
  const [pickerPostId, setPickerPostId] = useState(kNoPicker);
  const [catalogue, setCatalogue] = useState<readonly Resource[]>();
  const [isSaving, setIsSaving] = useState(false);

  useEffect(() => {
    logPostsAfterFrame(posts.getPosts());
    void fetchResources().then(setCatalogue);
  }, [posts]);

  useBackHandler(() => {
    onBackPressed();
    return true;
  });

  // The editor may be gone when a save ends: its answer then changes nothing on screen.
  const save = useCallback(
    (linesToSend: () => QuoteResource[], isPageHidden = false) => {
      quoteSaves.run(
        quoteId,
        async () => {
          setIsSaving(true);
          const lines = linesToSend();
          const outcome = await updateValuations(quoteId, lines, { keepalive: isPageHidden });
          setIsSaving(false);
          // A failed save changes nothing: the editor keeps what was edited, and the next save
          // sends it again.
          if (outcome.kind === 'answered') posts.replace(outcome.posts);
          else if (outcome.kind === 'taken') posts.showNoneAfterTaking(lines);
          logPostsAfterFrame(posts.getShownPosts());
        },
        isPageHidden,
      );
    },
    [quoteSaves, quoteId, posts],
  );

  const onEdit = useCallback(
    (isStarting: boolean) => {
      // The 'updatePosts' lines are fixed texts read by the plant's support: no such function here.
      if (quoteSaves.cancel(quoteId)) log("Delay call to 'updatePosts' canceled");
      if (isStarting) {
        log('Valuation Editing: start');
        return;
      }
      log('Valuation Editing: end');
      log(`Delay call to 'updatePosts' in ${kSaveDelayMs / 1000} seconds`);
      quoteSaves.delay(quoteId, (isPageHidden) => {
        log("Delay call to 'updatePosts' cleared");
        save(posts.linesToSave, isPageHidden);
      });
    },
    [quoteSaves, quoteId, posts, save],
  );

  const onValuationChanged = useCallback(
    (valuationId: number, quantity: number) => {
      log(`Valuation ${valuationId} changed to ${quantity}`);
      posts.changeQuantity(valuationId, quantity);
      logPostsAfterFrame(posts.getPosts());
    },
    [posts],
  );

  const onValuationRemoved = useCallback(
    (valuationId: number) => {
      // Fixed text read by the plant's support: it names no function of this code.
      log(`updatePosts(valuation_id_to_remove:${valuationId})`);
      const removal = postsWithoutValuation(posts.getPosts(), valuationId);
      for (let post = 0; post < removal.examinedPosts; post += 1) {
        log(`Removing valuation ID=${valuationId}`);
      }
      posts.replace(removal.posts);
      logPostsAfterFrame(removal.posts);
      const lines = linesToSave(removal.posts);
      save(() => lines);
    },
    [posts, save],
  );

  const onResourceSelected = useCallback(
    (postId: number, resourceId: number) => {
      setPickerPostId(kNoPicker);
      const lines = linesToSaveWithNewResource(posts.getPosts(), postId, resourceId);
      // Nothing changes before the answer: it brings the new line with its id.
      logPostsAfterFrame(posts.getPosts());
      save(() => lines);
    },
    [posts, save],
  );

  const closePicker = useCallback(() => setPickerPostId(kNoPicker), []);

  const sections = useMemo<Section[]>(
    () =>
      shownPosts.map((post, postIndex) => ({
        key: `${postIndex}:${post.post_id}`,
        postIndex,
        title: valuationSectionTitle(isGlobal, postIndex + 1, post.post_title),
        openPicker: () => setPickerPostId(post.post_id),
        data: post.post_valuations,
      })),
    [shownPosts, isGlobal],
  );

  const renderItem = useCallback(
    ({ index, section }: SectionListRenderItemInfo<PostValuation, PostSection>) => (
      <ValuationRow
        posts={posts}
        postIndex={section.postIndex}
        lineIndex={index}
        isClosed={isClosed}
        onValuationChanged={onValuationChanged}
        onValuationRemoved={onValuationRemoved}
        onEdit={onEdit}
      />
    ),
    [posts, isClosed, onValuationChanged, onValuationRemoved, onEdit],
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
        {shownPosts.length === 0 ? (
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
          />
        )}
      </KeyboardAvoidingView>
      {/* The picker is a system overlay, above the editor's veil: while a save runs (a pending
          save may fire with the picker open), its taps do nothing, as the editor's. */}
      {pickerPostId !== kNoPicker && (
        <ResourceSelectView
          post_id={pickerPostId}
          resources={catalogue ?? kNoResources}
          onResourceSelected={isSaving ? ignoreWhileSaving : onResourceSelected}
          onDismiss={isSaving ? ignoreWhileSaving : closePicker}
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
