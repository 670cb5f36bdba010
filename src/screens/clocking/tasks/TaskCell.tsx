import { useEffect, useMemo, useState } from 'react';
import { type Insets, StyleSheet } from 'react-native';
import type { Task } from '../../../api/records';
import { Icon, type IconName } from '../../../platform/icons';
import { Box, IconTap, Label, Span } from '../../../platform/primitives';
import type { ChangeSignal } from '../../../ui/changeSignal';
import { colors } from '../../../ui/colors';
import { formatTaskWorkTime } from '../workTimeText';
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
  name: string;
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
    name: 'Supprimer',
    shownFor: ['created'],
    icon: 'xmark',
    size: 45,
    color: colors.danger,
    slop: { top: 2, bottom: 1, left: 3 },
  },
  {
    action: TaskAction.Stop,
    name: 'Pointer',
    shownFor: ['paused'],
    icon: 'stop',
    size: 40,
    color: colors.danger,
    slop: { top: 4, bottom: 4, left: 6, right: 2 },
  },
  {
    action: TaskAction.Pause,
    name: 'Pause',
    shownFor: ['started'],
    icon: 'pause',
    size: 40,
    color: colors.inProgress,
    slop: { top: 4, bottom: 4, left: 3, right: 5 },
  },
  {
    action: TaskAction.Play,
    name: 'Démarrer',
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

const textLook = (isDisabled: boolean) => [styles.text, isDisabled && styles.disabledText];

export function TaskCell({ index, task, onActionClicked, counters, screenRedraws }: TaskCellProps) {
  const minutes = useMinuteCounter(index, task, counters, screenRedraws);
  const { status, title, fab_folder, article_reference, fab_folders } = task;
  const isDisabled = status === 'stopped' || status === 'deleted';
  const look = textLook(isDisabled);
  // The same element while the texts stay: a status change redraws the row's time and buttons,
  // and React skips the texts.
  const description = useMemo(() => {
    const plainLook = textLook(isDisabled);
    const boldLook = [plainLook, styles.bold];
    return (
      <Box style={[styles.column, styles.description]}>
        <Label style={plainLook}>{title}</Label>
        {fab_folder ? (
          <Label style={boldLook}>
            {fab_folder}
            {article_reference ? (
              <Span style={styles.normalWeight}>{` ○ ${article_reference}`}</Span>
            ) : null}
          </Label>
        ) : null}
        {fab_folders ? <Label style={boldLook}>{fab_folders}</Label> : null}
      </Box>
    );
  }, [title, fab_folder, article_reference, fab_folders, isDisabled]);
  const mark = kStatusMarks.find((each) => each.status === status);
  return (
    <Box
      role="group"
      aria-label={title}
      aria-disabled={isDisabled}
      style={[styles.row, index % 2 === 0 && styles.evenRow]}
    >
      <Label style={[look, styles.column, styles.number]}>{index + 1}</Label>
      {description}
      {status === 'created' ? null : (
        <Label style={[look, styles.bold, styles.column, styles.workTime]}>
          {formatTaskWorkTime(minutes)}
        </Label>
      )}
      <Box style={[styles.column, styles.actions]}>
        {kActionButtons
          .filter((button) => button.shownFor.includes(status))
          .map((button) => (
            <IconTap
              key={button.action}
              aria-label={button.name}
              icon={button.icon}
              size={button.size}
              color={button.color}
              hitSlop={button.slop}
              onPress={() => onActionClicked(button.action, task)}
              style={styles.control}
            />
          ))}
        {mark ? (
          // A final status: a mark, which cannot be tapped.
          <Box style={styles.control}>
            <Icon
              name={mark.icon}
              size={mark.size}
              color={colors.faint}
              accessibilityLabel={mark.label}
            />
          </Box>
        ) : null}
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
  // The position's text centred in its column, as the column centred its text.
  number: { flex: 1, textAlign: 'center' },
  description: { flex: 16 },
  workTime: { flex: 3 },
  actions: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: colors.ink, fontSize: 18 },
  disabledText: { color: colors.muted, fontStyle: 'italic' },
  bold: { fontWeight: 'bold', fontSize: 19 },
  normalWeight: { fontWeight: 'normal' },
  control: { marginHorizontal: 5 },
});
