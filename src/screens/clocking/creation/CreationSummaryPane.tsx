/*
 * Shows the choices already made as cards, in the order the wizard asks for them, with the
 * creation button below. Everything is drawn from the wizard's state: a card appears when its
 * field is filled, and the button decides for itself whether the choices are complete. A tap on a
 * card reports which choice to return to, and changing the state is left to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../ui/colors';
import { ChoiceCard } from './ChoiceCard';
import { CreationButton } from './CreationButton';
import { kPaneHeaderHeight } from './choiceCardStyles';
import {
  articleContent,
  fabFolderContent,
  operationModelContent,
  taskTypeContent,
} from './choiceContents';
import type { Creation } from './creationFromChoices';
import { type CreationState, creationLevel } from './creationState';
import { FabFolderListCard } from './FabFolderListCard';
import { TaskType } from './taskTypes';

export interface CreationSummaryPaneProps {
  state: CreationState;
  // A tap on a choice returns to the level where it is made.
  onOperationTypePressed: () => void;
  /**
   * The card passes its item to the press, but these callbacks take no argument: which of them is
   * called already says where to return.
   */
  onFabFolderPressed: () => void;
  onOperationModelPressed: () => void;
  onArticlePressed: () => void;
  /**
   * Receives what the button has worked out from the state, ready to be sent.
   */
  onCreationPressed: (creation: Creation) => void;
}

// The choices made so far, then the creation button.
export function CreationSummaryPane({
  state,
  onOperationTypePressed,
  onFabFolderPressed,
  onOperationModelPressed,
  onArticlePressed,
  onCreationPressed,
}: CreationSummaryPaneProps) {
  // Each card depends on its own field only, so a return must clear the later choices in the state
  // for their cards to go away.
  const { taskType, fabFolder, operationModel, article, selectedFabFolders } = state;
  return (
    <View style={styles.pane}>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={styles.title}>
          Résumé des choix :
        </Text>
      </View>
      <View style={styles.cards}>
        {taskType !== TaskType.None && (
          <ChoiceCard item={taskType} content={taskTypeContent} onPress={onOperationTypePressed} />
        )}
        {creationLevel(state) === 'batch' && (
          <FabFolderListCard folderNames={selectedFabFolders.map((folder) => folder.fab_folder)} />
        )}
        {fabFolder && (
          <ChoiceCard item={fabFolder} content={fabFolderContent} onPress={onFabFolderPressed} />
        )}
        {operationModel && (
          <ChoiceCard
            item={operationModel}
            content={operationModelContent}
            onPress={onOperationModelPressed}
          />
        )}
        {article && (
          <ChoiceCard item={article} content={articleContent} onPress={onArticlePressed} />
        )}
      </View>
      <CreationButton state={state} onPress={onCreationPressed} />
    </View>
  );
}

/**
 * With flex 1 against the selector pane's 2, this pane takes a third of the space where the two
 * share a container.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.faint },
  header: { height: kPaneHeaderHeight, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
