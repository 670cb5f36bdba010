/*
 * Draws a status icon in a plain box without a press handler, or nothing when not visible. The
 * label goes to the icon because no text beside it names the status.
 */
import { StyleSheet } from 'react-native';
import { Icon, type IconName } from '../../../platform/icons';
import { Box } from '../../../platform/primitives';

export interface StatusIconProps {
  visible: boolean;
  icon: IconName;
  size: number;
  color: string;
  accessibilityLabel: string;
}

// A mark that tells a final status; it cannot be tapped.
export function StatusIcon({ visible, icon, size, color, accessibilityLabel }: StatusIconProps) {
  if (!visible) return null;
  return (
    <Box style={styles.mark}>
      <Icon name={icon} size={size} color={color} accessibilityLabel={accessibilityLabel} />
    </Box>
  );
}

const styles = StyleSheet.create({
  mark: { marginHorizontal: 5 },
});
