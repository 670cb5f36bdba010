/*
 * Turns the current choices into a creation and offers a button that hands it to the caller. The
 * result of creationFromChoices both decides whether the button is shown and is the value passed
 * on, so the two cannot disagree.
 */
import { Button, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { kChoiceCardWidth } from './choiceCardStyles';
import { type Creation, creationFromChoices } from './creationFromChoices';
import type { CreationState } from './creationState';

const kLabel = 'Confirmer création';

export interface CreationButtonProps {
  state: CreationState;
  onPress: (creation: Creation) => void;
}

// Shown only once the choices are complete; it creates what they describe.
export function CreationButton({ state, onPress }: CreationButtonProps) {
  // Worked out again at each render, so a tap hands over the choices as last drawn. A batch with a
  // single folder, for example, gives no creation and so no button.
  const creation = creationFromChoices(state);
  if (!creation) return null;
  // The product draws its own button on iOS; elsewhere the platform's standard one.
  if (Platform.OS === 'ios') {
    return (
      <Pressable role="button" onPress={() => onPress(creation)} style={styles.iosButton}>
        <Text style={styles.iosLabel}>{kLabel}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.standard}>
      <Button title={kLabel} onPress={() => onPress(creation)} />
    </View>
  );
}

/**
 * The label has its own style because a Text does not inherit colour or size from the Pressable
 * around it. The standard style goes on a wrapping View because Button takes no style.
 */
const styles = StyleSheet.create({
  iosButton: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: kChoiceCardWidth,
    height: 42,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  iosLabel: { color: colors.onColor, fontSize: 22 },
  standard: { alignSelf: 'center', marginTop: 10 },
});
