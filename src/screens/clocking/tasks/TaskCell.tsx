import { memo, useCallback, useEffect, useState } from 'react';
import { type Insets, StyleSheet } from 'react-native';
import type { Task } from '../../../api/records';
import type { IconName } from '../../../platform/icons';
import { Box, Label, Span } from '../../../platform/primitives';
import type { ChangeSignal } from '../../../ui/changeSignal';
import { colors } from '../../../ui/colors';
import { formatTaskWorkTime } from '../workTimeText';
import { ActionButton } from './ActionButton';
import { StatusIcon } from './StatusIcon';
import { TaskAction } from './taskActions';
import { taskRowKey } from './taskRows';

export interface TaskCellProps {
  index: number;
  task: Task;
  onActionClicked: (action: TaskAction, task: Task) => void;
  // The screen's counters by row identity, so a row drawn again finds its own.
  counters: Map<string, number>;
  screenRedraws: ChangeSignal;
}

const kCounterInterval = 60000;

// The right end of a row, left to right; an element not shown for the status takes no room.
const kActionButtons: readonly {
  action: TaskAction;
  shownFor: readonly string[];
  icon: IconName;
  size: number;
  color: string;
  // Each reaches 48 × 48 within the row, shared with the play button beside it and the window's
  // end after it (the buttons have 5 of margin on either side).
  slop: Insets;
}[] = [
  {
    action: TaskAction.Delete,
    shownFor: ['created'],
    icon: 'xmark',
    size: 45,
    color: colors.danger,
    slop: { top: 2, bottom: 1, left: 3 },
  },
  {
    action: TaskAction.Stop,
    shownFor: ['paused'],
    icon: 'stop',
    size: 40,
    color: colors.danger,
    slop: { top: 4, bottom: 4, left: 6, right: 2 },
  },
  {
    action: TaskAction.Pause,
    shownFor: ['started'],
    icon: 'pause',
    size: 40,
    color: colors.inProgress,
    slop: { top: 4, bottom: 4, left: 3, right: 5 },
  },
  {
    action: TaskAction.Play,
    shownFor: ['created', 'paused'],
    icon: 'play',
    size: 35,
    color: 'green',
    slop: { top: 6, bottom: 7, left: 8, right: 5 },
  },
];

const kStatusMarks: readonly { status: string; icon: IconName; size: number; label: string }[] = [
  { status: 'stopped', icon: 'stopwatch', size: 40, label: 'Pointée' },
  { status: 'deleted', icon: 'trash', size: 37, label: 'Supprimée' },
];

function useMinuteCounter(
  index: number,
  task: Task,
  counters: Map<string, number>,
  redraws: ChangeSignal,
) {
  const key = taskRowKey(task, index);
  const [minutes, setMinutes] = useState(() => counters.get(key) ?? task.work_time);

  // No dependencies: the wait starts again after every redraw of the row, and after every
  // redraw of the screen through the signal, which does not re-render the row's content. Only a
  // started row counts, so only it waits: a status change redraws the row and decides again.
  useEffect(() => {
    if (task.status !== 'started') return;
    const tick = () => {
      counters.set(key, minutes + 1);
      setMinutes(minutes + 1);
    };
    let timer = setInterval(tick, kCounterInterval);
    const stopListening = redraws.subscribe(() => {
      clearInterval(timer);
      timer = setInterval(tick, kCounterInterval);
    });
    return () => {
      stopListening();
      clearInterval(timer);
    };
  });
  return minutes;
}

interface TaskDescriptionProps {
  title: string;
  fabFolder?: string;
  articleReference?: string;
  fabFolders?: string;
  isDisabled: boolean;
}

// Memoized apart: a status change redraws the row's time and buttons, not its texts.
const TaskDescription = memo(function TaskDescription({
  title,
  fabFolder,
  articleReference,
  fabFolders,
  isDisabled,
}: TaskDescriptionProps) {
  const look = [styles.text, isDisabled && styles.disabledText];
  const boldLook = [look, styles.bold];
  return (
    <Box style={[styles.column, styles.description]}>
      <Label style={look}>{title}</Label>
      {fabFolder ? (
        <Label style={boldLook}>
          {fabFolder}
          {articleReference ? (
            <Span style={styles.normalWeight}>{` ○ ${articleReference}`}</Span>
          ) : null}
        </Label>
      ) : null}
      {fabFolders ? <Label style={boldLook}>{fabFolders}</Label> : null}
    </Box>
  );
});

export function TaskCell({ index, task, onActionClicked, counters, screenRedraws }: TaskCellProps) {
  const minutes = useMinuteCounter(index, task, counters, screenRedraws);
  const onClick = useCallback(
    (action: TaskAction) => onActionClicked(action, task),
    [onActionClicked, task],
  );
  const { status } = task;
  const isDisabled = status === 'stopped' || status === 'deleted';
  const look = [styles.text, isDisabled && styles.disabledText];
  return (
    <Box
      role="group"
      aria-label={task.title}
      aria-disabled={isDisabled}
      style={[styles.row, index % 2 === 0 && styles.evenRow]}
    >
      <Box style={[styles.column, styles.number]}>
        <Label style={look}>{index + 1}</Label>
      </Box>
      <TaskDescription
        title={task.title}
        fabFolder={task.fab_folder}
        articleReference={task.article_reference}
        fabFolders={task.fab_folders}
        isDisabled={isDisabled}
      />
      {status === 'created' ? null : (
        <Box style={[styles.column, styles.workTime]}>
          <Label style={[look, styles.bold]}>{formatTaskWorkTime(minutes)}</Label>
        </Box>
      )}
      <Box style={[styles.column, styles.actions]}>
        {kActionButtons.map((button) => (
          <ActionButton
            key={button.action}
            action={button.action}
            visible={button.shownFor.includes(status)}
            icon={button.icon}
            size={button.size}
            color={button.color}
            slop={button.slop}
            onClick={onClick}
          />
        ))}
        {kStatusMarks.map((mark) => (
          <StatusIcon
            key={mark.status}
            visible={status === mark.status}
            icon={mark.icon}
            size={mark.size}
            color={colors.faint}
            accessibilityLabel={mark.label}
          />
        ))}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
    paddingVertical: 5,
  },
  evenRow: { backgroundColor: colors.stripe },
  column: { justifyContent: 'center' },
  number: { flex: 1, alignItems: 'center' },
  description: { flex: 16 },
  workTime: { flex: 3 },
  actions: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: colors.ink, fontSize: 18 },
  disabledText: { color: colors.muted, fontStyle: 'italic' },
  bold: { fontWeight: 'bold', fontSize: 19 },
  normalWeight: { fontWeight: 'normal' },
});
