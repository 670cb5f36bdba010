import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../platform/icons';
import { colors } from './colors';

export interface SearchBoxProps {
  visible: boolean;
  text: string;
  displayBorder?: boolean;
  onChangeText: (text: string) => void;
}

const kIconSize = 18;

// Holds no text of its own: the field always shows what the caller passes back.
export function SearchBox({ visible, text, displayBorder = false, onChangeText }: SearchBoxProps) {
  if (!visible) return null;
  // The product gives iOS its own box, with the system's clear button always offered.
  const isIOS = Platform.OS === 'ios';
  return (
    <View
      style={[styles.box, isIOS ? styles.iosBox : styles.otherBox, displayBorder && styles.border]}
    >
      <View style={styles.icon}>
        <Icon name="magnifying-glass" size={kIconSize} color={colors.faint} />
      </View>
      <TextInput
        aria-label="Recherche"
        placeholder="Recherche"
        value={text}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode={isIOS ? 'always' : undefined}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 200,
    margin: 5,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  iosBox: { height: 34, padding: 5 },
  otherBox: { height: 36 },
  border: { borderWidth: 1, borderColor: colors.brand },
  icon: { marginHorizontal: 6 },
  field: { flex: 1, alignSelf: 'stretch', minWidth: 0 },
});
