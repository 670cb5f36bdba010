import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../../ui/colors';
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
  const creation = creationFromChoices(state);
  if (!creation) return null;
  // The product draws its own button on iOS; elsewhere one in the platform's standard look.
  const isIOS = Platform.OS === 'ios';
  return (
    <Pressable
      role="button"
      onPress={() => onPress(creation)}
      style={isIOS ? styles.iosButton : styles.standardButton}
    >
      <Text style={isIOS ? styles.iosLabel : styles.standardLabel}>{kLabel}</Text>
    </Pressable>
  );
}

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
  // react-native-web's standard Button is 32 high, in a blue too light for its white text: this
  // one is 48 high for a gloved tap, in the dialogs' confirmation blue.
  standardButton: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 10,
    paddingHorizontal: 8,
    borderRadius: 2,
    backgroundColor: colors.confirm,
  },
  standardLabel: {
    color: colors.onColor,
    fontWeight: '500',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
