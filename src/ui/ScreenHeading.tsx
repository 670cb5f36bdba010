import { StyleSheet, Text } from 'react-native';

export interface ScreenHeadingProps {
  text: string;
}

// The level-1 heading of a screen that draws no title of its own: read by assistive technology,
// never drawn, and never in the way of a tap.
export function ScreenHeading({ text }: ScreenHeadingProps) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
