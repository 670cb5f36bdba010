/*
 * Draws the wizard's current step: a title, a search box and the cards to choose from. The pane
 * keeps no state of its own; the lists, the search text and the choices all arrive in one state
 * object, from which the level is worked out on each render. The level picks the title and the
 * content, and the received lists become search indexes that the grid filters by the text. Taps
 * and typing leave through the callbacks, and the screen changes when a new state comes back.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Article, FabFolder, OperationModel } from '../../../api/records';
import { colors } from '../../../ui/colors';
import { SearchBox } from '../../../ui/SearchBox';
import { ChoiceCard } from './ChoiceCard';
import { ChoiceGrid, type ChoiceGridProps } from './ChoiceGrid';
import { kPaneHeaderHeight } from './choiceCardStyles';
import {
  articleContent,
  fabFolderContent,
  operationModelContent,
  taskTypeContent,
} from './choiceContents';
import {
  articleSearchIndex,
  fabFolderSearchIndex,
  operationModelSearchIndex,
} from './creationSearch';
import { type CreationLevel, type CreationState, creationLevel } from './creationState';
import { type ChoosableTaskType, kChoosableTaskTypes, TaskType } from './taskTypes';

// The box is drawn 36 high in the middle of the header: its area is the header, between the
// trail's touch areas above and the cards below.
const kSearchSlop = { top: 6, bottom: 6 };

export interface CreationSelectorPaneProps {
  state: CreationState;
  /**
   * Replaces a list by the spinner; the type cards and the complete levels ignore it.
   */
  isLoading: boolean;
  onTaskTypeChosen: (taskType: ChoosableTaskType) => void;
  onFabFolderChosen: (fabFolder: FabFolder) => void;
  /**
   * Unlike onFabFolderChosen, a press here adds the folder to the batch or takes it out again, so
   * the level stays the same.
   */
  onBatchFabFolderPressed: (fabFolder: FabFolder) => void;
  onOperationModelChosen: (operationModel: OperationModel) => void;
  onArticleChosen: (article: Article) => void;
  /**
   * The box shows state.searchText, so typed text appears only once the owner has put it back into
   * the state.
   */
  onSearchTextChanged: (text: string) => void;
}

/**
 * Record demands a title for each level, so a new level does not compile until it has one here.
 */
const kSelectorTitles: Record<CreationLevel, string> = {
  type: "Choisissez un type d'opération :",
  fabFolder: 'Choisissez un dossier de fabrication :',
  operationModel: "Choisissez un modèle d'opération :",
  article: 'Choisissez un article :',
  systemOperationModel: "Choisissez un modèle d'opération :",
  batch: 'Choisissez 2 dossiers de fabrication ou plus :',
  standardComplete: 'Sélection complète',
  systemComplete: 'Sélection complète',
};

// The next choice to make, with the search over its list.
export function CreationSelectorPane({
  state,
  isLoading,
  onTaskTypeChosen,
  onFabFolderChosen,
  onBatchFabFolderPressed,
  onOperationModelChosen,
  onArticleChosen,
  onSearchTextChanged,
}: CreationSelectorPaneProps) {
  const { fabFolderList, operationModelList, articleList, searchText, selectedFabFolders } = state;
  // Once per received list, not per keystroke.
  const folderIndex = useMemo(() => fabFolderSearchIndex(fabFolderList), [fabFolderList]);
  // The three indexes are asked for at every level because hooks must run in the same order on
  // each render. One whose list has not changed is reused.
  const modelIndex = useMemo(
    () => operationModelSearchIndex(operationModelList),
    [operationModelList],
  );
  const articleIndex = useMemo(() => articleSearchIndex(articleList), [articleList]);

  // Each kind of choice in a grid of its own, so that a new kind starts at the top.
  const grid = <Item extends { id: number }>(
    kind: 'folders' | 'models' | 'articles',
    props: Omit<ChoiceGridProps<Item>, 'searchText'>,
  ) => <ChoiceGrid key={kind} searchText={searchText} {...props} />;

  const level = creationLevel(state);
  // The order of the checks matters: the type and complete levels are dealt with before isLoading
  // is read, so a request in progress hides neither the type cards nor the empty complete view
  // behind a spinner.
  const content = () => {
    if (level === 'type') {
      // Usable even while a request is in progress: a load they start is then skipped.
      return (
        <View style={styles.typeCards}>
          {kChoosableTaskTypes.map((taskType) => (
            <ChoiceCard
              key={taskType}
              item={taskType}
              content={taskTypeContent}
              onPress={onTaskTypeChosen}
            />
          ))}
        </View>
      );
    }
    // Nothing is left to choose, but the header stays, with its search box, whose visibility
    // depends on the task type alone.
    if (level === 'standardComplete' || level === 'systemComplete') return null;
    if (isLoading) {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.ink} aria-label="Chargement en cours" />
        </View>
      );
    }
    // The checks above leave five levels, all with a case here. There is no default, so a level
    // added without a case would draw nothing.
    switch (level) {
      case 'fabFolder':
        return grid('folders', {
          index: folderIndex,
          content: fabFolderContent,
          onPress: onFabFolderChosen,
        });
      case 'batch':
        // Shares the 'folders' key with the single-folder level. Passing selectedItems, even an
        // empty array, is what turns the cards into toggles.
        return grid('folders', {
          index: folderIndex,
          selectedItems: selectedFabFolders,
          content: fabFolderContent,
          onPress: onBatchFabFolderPressed,
        });
      case 'operationModel':
      // Both levels read the same operationModelList, so the state must not carry a folder's
      // models over to the system type, or they would be offered there.
      case 'systemOperationModel':
        return grid('models', {
          index: modelIndex,
          content: operationModelContent,
          onPress: onOperationModelChosen,
        });
      case 'article':
        return grid('articles', {
          index: articleIndex,
          content: articleContent,
          onPress: onArticleChosen,
        });
    }
  };

  return (
    <View style={styles.pane}>
      <View style={styles.header}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {kSelectorTitles[level]}
        </Text>
        <SearchBox
          visible={state.taskType !== TaskType.None}
          text={searchText}
          onChangeText={onSearchTextChanged}
          touchSlop={kSearchSlop}
        />
      </View>
      <View style={styles.content}>{content()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 2, backgroundColor: colors.subdued },
  header: { height: kPaneHeaderHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
  content: { flex: 1 },
  typeCards: { flexDirection: 'row', flexWrap: 'wrap' },
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
