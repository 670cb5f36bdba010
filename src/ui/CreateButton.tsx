import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../platform/icons';
import { colors } from './colors';
import { TouchArea } from './TouchArea';

// Over a screen's first row it reaches up, never down onto the row; at the window's right end
// its margin is all the room there is.
const kSlop = { top: 12, left: 7, right: 5 };

export interface CreateButtonProps {
  onPress: () => void;
  // The button has no visible label; screens name it for what it creates.
  accessibilityLabel?: string;
}

export function CreateButton({ onPress, accessibilityLabel = 'Créer' }: CreateButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={() => onPress()}
      style={styles.button}
    >
      <Icon name="circle-plus" size={36} color={colors.action} />
      <TouchArea slop={kSlop} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, marginRight: 5 },
});
