import { useRef } from 'react';
import {
  type Insets,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';
import { Icon } from '../platform/icons';
import { FieldArea } from '../platform/primitives';
import { colors } from './colors';

export interface SearchBoxProps {
  visible: boolean;
  text: string;
  displayBorder?: boolean;
  onChangeText: (text: string) => void;
  // The touch area's reach above and below the box: what its neighbours leave, up to 48 high.
  touchSlop?: Insets;
}

const kIconSize = 18;
// 48 high, for a box with room above and below.
const kSlop = { top: 7, bottom: 7 };

// Holds no text of its own: the field always shows what the caller passes back.
export function SearchBox({
  visible,
  text,
  displayBorder = false,
  onChangeText,
  touchSlop = kSlop,
}: SearchBoxProps) {
  const field = useRef<TextInputInstance>(null);
  if (!visible) return null;
  // The product gives iOS its own box, with the system's clear button always offered.
  const isIOS = Platform.OS === 'ios';
  return (
    <FieldArea
      slop={touchSlop}
      field={field}
      style={[styles.box, isIOS ? styles.iosBox : styles.otherBox, displayBorder && styles.border]}
    >
      <View style={styles.icon}>
        <Icon name="magnifying-glass" size={kIconSize} color={colors.faint} />
      </View>
      <TextInput
        ref={field}
        aria-label="Recherche"
        placeholder="Recherche"
        value={text}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode={isIOS ? 'always' : undefined}
        style={styles.field}
      />
    </FieldArea>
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
  // A tap on the magnifier is the field's too.
  icon: { marginHorizontal: 6, pointerEvents: 'none' },
  field: { flex: 1, alignSelf: 'stretch', minWidth: 0 },
});
