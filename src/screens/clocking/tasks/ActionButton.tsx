/*
 * Draws one tappable icon for a task action, or nothing when told it is not visible. A press hands
 * the button's own action to onClick, so a single handler can serve several buttons.
 */
import { type Insets, StyleSheet } from 'react-native';
import { Icon, type IconName } from '../../../platform/icons';
import { Tap } from '../../../platform/primitives';
import { TouchArea } from '../../../ui/TouchArea';
import { TaskAction } from './taskActions';

export interface ActionButtonProps {
  action: TaskAction;
  visible: boolean;
  icon: IconName;
  size: number;
  color: string;
  slop: Insets;
  onClick: (action: TaskAction) => void;
}

const kActionNames: Record<TaskAction, string> = {
  [TaskAction.Play]: 'Démarrer',
  [TaskAction.Pause]: 'Pause',
  [TaskAction.Stop]: 'Pointer',
  [TaskAction.Delete]: 'Supprimer',
};

export function ActionButton({
  action,
  visible,
  icon,
  size,
  color,
  slop,
  onClick,
}: ActionButtonProps) {
  // Returning null, rather than hiding the button, also takes away its margins, so no gap is left.
  if (!visible) return null;
  return (
    <Tap aria-label={kActionNames[action]} onPress={() => onClick(action)} style={styles.button}>
      <Icon name={icon} size={size} color={color} />
      <TouchArea slop={slop} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 5 },
});
