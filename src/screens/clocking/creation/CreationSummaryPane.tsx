import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../ui/colors';
import { ArticleCard } from './ArticleCard';
import { CreationButton } from './CreationButton';
import { kPaneHeaderHeight } from './choiceCardStyles';
import type { Creation } from './creationFromChoices';
import { type CreationState, creationLevel } from './creationState';
import { FabFolderCard } from './FabFolderCard';
import { FabFolderListCard } from './FabFolderListCard';
import { OperationModelCard } from './OperationModelCard';
import { OperationTypeCard } from './OperationTypeCard';
import { TaskType } from './taskTypes';

export interface CreationSummaryPaneProps {
  state: CreationState;
  // A tap on a choice returns to the level where it is made.
  onOperationTypePressed: () => void;
  onFabFolderPressed: () => void;
  onOperationModelPressed: () => void;
  onArticlePressed: () => void;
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
          <OperationTypeCard taskType={taskType} onPress={onOperationTypePressed} />
        )}
        {creationLevel(state) === 'batch' && (
          <FabFolderListCard folderNames={selectedFabFolders.map((folder) => folder.fab_folder)} />
        )}
        {fabFolder && <FabFolderCard fabFolder={fabFolder} onPress={onFabFolderPressed} />}
        {operationModel && (
          <OperationModelCard operationModel={operationModel} onPress={onOperationModelPressed} />
        )}
        {article && <ArticleCard article={article} onPress={onArticlePressed} />}
      </View>
      <CreationButton state={state} onPress={onCreationPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.faint },
  header: { height: kPaneHeaderHeight, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
