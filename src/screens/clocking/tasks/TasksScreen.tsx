import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import type { Task } from '../../../api/records';
import { sendScreenRecord } from '../../../app/telemetryRecords';
import { afterNextPaint } from '../../../platform/afterNextPaint';
import { showAlert } from '../../../platform/alert';
import { useBackHandler } from '../../../platform/back';
import { log } from '../../../platform/log';
import { CreateButton } from '../../../ui/CreateButton';
import { createChangeSignal } from '../../../ui/changeSignal';
import { colors } from '../../../ui/colors';
import { type Dialog, DialogView } from '../../../ui/DialogView';
import { FirstScreenList } from '../../../ui/FirstScreenList';
import type { ListShape } from '../../../ui/listSettings';
import { PageHeaderRow } from '../../../ui/PageHeaderRow';
import { isAcceptedReply, requestPayload } from '../../../ui/requestPayload';
import { ScreenHeading } from '../../../ui/ScreenHeading';
import { taskStatusRequest } from './sendTaskStatus';
import { createStatusLedger } from './statusLedger';
import { TaskCell, type TaskCellProps } from './TaskCell';
import { TaskSummary } from './TaskSummary';
import { createTapGuard } from './tapGuard';
import { kTaskActionDialogTitle, kTaskActionStatus, TaskAction } from './taskActions';
import { createTaskRows, type TaskRows, taskRowKey } from './taskRows';

export interface TasksScreenProps {
  userId: number;
  taskList: Task[];
  onBackPressed: () => void;
  onCreatePressed: (userId: number) => void;
}

interface ClockOutData {
  comment: string;
}

const kStatusChangeTitle = "Changement de status de l'opération";

// Rows are about 55 high, not all alike: one screenful of a landscape tablet is drawn with the
// list's first paint, and the visible rows and one screen above and below are kept mounted,
// enough ahead for a flick while a long list keeps few rows in the page.
const kListShape: ListShape = { firstRows: 14, windowScreens: 3 };

interface TaskRowProps extends Omit<TaskCellProps, 'task'> {
  rows: TaskRows;
}

// A row of the list, drawn again when its own entry of the working copy is replaced. Memoized: a
// status change gives a new object to its own row only, so the other rows of a long list keep
// their content.
const TaskRow = memo(function TaskRow({ rows, index, ...cellProps }: TaskRowProps) {
  const task = useSyncExternalStore(rows.subscribe, () => rows.tasks[index]);
  return task ? <TaskCell index={index} task={task} {...cellProps} /> : null;
});

// One worker's operations: each action is sent and shown on its row at once, without waiting.
export function TasksScreen({
  userId,
  taskList,
  onBackPressed,
  onCreatePressed,
}: TasksScreenProps) {
  const [rows] = useState(() => createTaskRows(taskList));
  // Counts the status changes: each one redraws the screen.
  const [, setChangeCount] = useState(0);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [counters] = useState(() => new Map<string, number>());
  const [screenRedraws] = useState(createChangeSignal);
  const [ledger] = useState(createStatusLedger);
  const [tapGuard] = useState(() => createTapGuard());

  // Each redraw of the screen restarts the rows' counter waits through the signal, so the rows'
  // content is not rebuilt for it, which keeps a long list cheap to redraw.
  useEffect(() => {
    screenRedraws.notify();
    void sendScreenRecord('operations');
  });

  useBackHandler(() => {
    onBackPressed();
    return true;
  });

  const updateStatusFromAction = useCallback(
    (index: number, action: TaskAction, comment?: string) => {
      const task = rows.tasks[index];
      if (!task) return;
      const status = kTaskActionStatus[action];
      const request = taskStatusRequest(userId, task, status, comment);
      if (!request) {
        const message = `Invalid operation type ! (title='${task.title}')`;
        log(message);
        showAlert(kStatusChangeTitle, message);
        return;
      }
      const change = ledger.begin(index, task.status, status);
      const showStatus = (shown: string) => {
        const current = rows.tasks[index];
        if (!current || current.status === shown) return;
        rows.replace(index, { ...current, status: shown });
        setChangeCount((count) => count + 1);
      };
      // Sent once the new status is drawn, so that the request and its store reads do not hold
      // back the tap's repaint. A failed or refused change has its alert, and the row shows again
      // what the server holds.
      const send = () => afterNextPaint().then(request);
      void requestPayload(kStatusChangeTitle, send, isAcceptedReply).then((isAccepted) => {
        const shown = ledger.settle(index, change, isAccepted === true);
        if (shown !== undefined) showStatus(shown);
      });
      showStatus(status);
    },
    [userId, rows, ledger],
  );

  const openClockOutDialog = useCallback(
    (index: number, task: Task) => {
      const extraData: ClockOutData = { comment: '' };
      const onChangeComment = (text: string) => {
        extraData.comment = text;
        log(`Changing comment to ${text}`);
      };
      setDialog({
        title: kTaskActionDialogTitle[TaskAction.Stop],
        body: <TaskSummary task={task} clockingOut onChangeComment={onChangeComment} />,
        confirmText: 'Pointer',
        confirmButtonColor: colors.confirm,
        extraData,
        // The body writes into this very record, which is what the dialog hands back.
        onClose: (isConfirmed) => {
          const { comment } = extraData;
          if (isConfirmed) {
            log(`Closing modal: Comment = ${comment}`);
            if (comment !== '') {
              log(`Updating status with comment ${comment}`);
              updateStatusFromAction(index, TaskAction.Stop, comment);
            } else {
              log('Updating status without comment');
              updateStatusFromAction(index, TaskAction.Stop);
            }
          }
          setDialog(null);
        },
      });
    },
    [updateStatusFromAction],
  );

  const openDeletionDialog = useCallback(
    (index: number, task: Task) => {
      setDialog({
        title: kTaskActionDialogTitle[TaskAction.Delete],
        body: <TaskSummary task={task} clockingOut={false} />,
        confirmText: 'Supprimer',
        confirmButtonColor: colors.danger,
        extraData: {},
        onClose: (isConfirmed) => {
          if (isConfirmed) updateStatusFromAction(index, TaskAction.Delete);
          setDialog(null);
        },
      });
    },
    [updateStatusFromAction],
  );

  const onActionClicked = useCallback(
    (action: TaskAction, task: Task) => {
      // The row hands back its own task, which is the entry of the working copy at its place.
      const index = rows.tasks.indexOf(task);
      if (index === -1 || !tapGuard.accept(index, Date.now())) return;
      switch (action) {
        case TaskAction.Play:
        case TaskAction.Pause:
          updateStatusFromAction(index, action);
          break;
        case TaskAction.Stop:
          openClockOutDialog(index, task);
          break;
        case TaskAction.Delete:
          openDeletionDialog(index, task);
          break;
      }
    },
    [rows, tapGuard, updateStatusFromAction, openClockOutDialog, openDeletionDialog],
  );

  const renderTask = useCallback<ListRenderItem<Task>>(
    ({ index }) => (
      <TaskRow
        rows={rows}
        index={index}
        onActionClicked={onActionClicked}
        counters={counters}
        screenRedraws={screenRedraws}
      />
    ),
    [rows, onActionClicked, counters, screenRedraws],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeading text="Opérations" />
      <View style={styles.content}>
        {rows.tasks.length === 0 ? (
          <View style={styles.noTask}>
            <Text style={styles.noTaskText}>{'Aucune opération en cours\u00A0! 🎉'}</Text>
          </View>
        ) : (
          <FirstScreenList
            shape={kListShape}
            data={rows.tasks}
            keyExtractor={taskRowKey}
            renderItem={renderTask}
          />
        )}
      </View>
      {/* After the content, so it is drawn over the trail above the screen. */}
      <PageHeaderRow>
        <CreateButton onPress={() => onCreatePressed(userId)} />
      </PageHeaderRow>
      <DialogView dialog={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, borderTopWidth: 1, borderTopColor: colors.ink },
  noTask: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noTaskText: { fontSize: 40, textAlign: 'center' },
});
