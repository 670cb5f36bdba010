/*
 * Draws two panes side by side, a summary and a selector, and connects both to one controller. A
 * tap in either pane calls a controller handler, which works out a new snapshot and hands it to
 * `show`; React then redraws the panes and the dialog from it. The component decides nothing about
 * the steps itself. It only passes the current props down to the controller and the latest
 * snapshot to the panes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sendScreenRecord } from '../../../app/telemetryRecords';
import { useBackHandler } from '../../../platform/back';
import { colors } from '../../../ui/colors';
import { DialogView } from '../../../ui/DialogView';
import { CreationSelectorPane } from './CreationSelectorPane';
import { CreationSummaryPane } from './CreationSummaryPane';
import {
  type CreationInputs,
  createCreationController,
  kInitialCreationSnapshot,
} from './creationController';

export interface OperationCreationViewProps {
  userId: number;
  onBackPressed: () => void;
}

// The wizard that creates an operation for the chosen worker: a standard operation, a system
// operation or a batch. Its state lasts as long as this screen.
export function OperationCreationView({ userId, onBackPressed }: OperationCreationViewProps) {
  const inputs = useRef<CreationInputs>({ userId, onBackPressed });
  // Without a dependency list this runs after each render, so the controller, which is created
  // once, reads the current `userId` and `onBackPressed` through the ref and not those of the
  // first render.
  useEffect(() => {
    inputs.current = { userId, onBackPressed };
  });
  // This is a copy for drawing only. The controller keeps its own snapshot and starts from the
  // same initial object, so the two agree before the first publish.
  const [{ state, isLoading, dialog }, show] = useState(kInitialCreationSnapshot);
  // Created once, so that its handlers keep their identity and the memoized cards stay drawn.
  const [controller] = useState(() => createCreationController(() => inputs.current, show));

  useBackHandler(controller.onBackAction);

  useEffect(() => {
    void sendScreenRecord('creation');
  });

  return (
    <View style={styles.screen}>
      <View style={styles.line} />
      <View style={styles.panes}>
        <CreationSummaryPane
          state={state}
          onOperationTypePressed={controller.resetOperationType}
          onFabFolderPressed={controller.resetFabFolder}
          onOperationModelPressed={controller.resetOperationModel}
          onArticlePressed={controller.resetArticle}
          onCreationPressed={controller.onCreationPressed}
        />
        <CreationSelectorPane
          state={state}
          isLoading={isLoading}
          onTaskTypeChosen={controller.onTaskTypeChosen}
          onFabFolderChosen={controller.onFabFolderChosen}
          onBatchFabFolderPressed={controller.onBatchFabFolderPressed}
          onOperationModelChosen={controller.onOperationModelChosen}
          onArticleChosen={controller.onArticleChosen}
          onSearchTextChanged={controller.onSearchTextChanged}
        />
      </View>
      <DialogView dialog={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1, backgroundColor: colors.ink },
  panes: { flex: 1, flexDirection: 'row' },
});
