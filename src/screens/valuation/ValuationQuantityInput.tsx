import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
  type ViewStyle,
} from 'react-native';
import { Box, FieldArea, IconTap } from '../../platform/primitives';
import { colors } from '../../ui/colors';
import { minutesToHours, numberText, quantityFromText, quantityText } from './quantityText';

export interface ValuationQuantityInputProps {
  // The line's unit is "H": the field shows and edits minutes, the quantity is in hours.
  shouldConvertToMinutes: boolean;
  quantity: number;
  onValueCommited: (quantity: number) => void;
  onEdit: (isStarting: boolean) => void;
  // Its place in the row: it is the row's column itself, with no box of its own around it.
  style?: StyleProp<ViewStyle>;
}

// A quantity between a minus and a plus button. Its text is its own once it is shown: a later
// change of `quantity` does not rewrite it. A text that is no quantity is not committed: the field
// shows the quantity again and says why until it is edited again.
export function ValuationQuantityInput({
  shouldConvertToMinutes,
  quantity,
  onValueCommited,
  onEdit,
  style,
}: ValuationQuantityInputProps) {
  const shownText = () => quantityText(quantity, shouldConvertToMinutes);
  const [text, setText] = useState(shownText);
  const [isRefused, setIsRefused] = useState(false);
  const isFocused = useRef(false);

  function refuse(): void {
    setText(shownText());
    setIsRefused(true);
  }

  // `value` is in the shown unit, undefined for a text that is no quantity.
  function commit(value: number | undefined): void {
    if (value === undefined) {
      refuse();
      return;
    }
    const held = shouldConvertToMinutes ? minutesToHours(value) : value;
    // Minutes whose hours overflow would travel as null.
    if (!Number.isFinite(held)) {
      refuse();
      return;
    }
    setText(numberText(value));
    if (held !== quantity) onValueCommited(held);
  }

  function press(delta: number): void {
    setIsRefused(false);
    const value = quantityFromText(text);
    // The server refuses a negative quantity: the minus button stops at 0.
    if (value === 0 && delta < 0) return;
    onEdit(true);
    commit(value === undefined ? undefined : Math.max(0, value + delta));
    onEdit(false);
  }

  // The buttons press with the latest text, and stay the same elements: a change of the
  // quantity redraws the field only.
  const latestPress = useRef(press);
  useLayoutEffect(() => {
    latestPress.current = press;
  });
  const steps = useMemo(
    () => ({
      minus: (
        <IconTap
          aria-label="Diminuer"
          icon="square-minus"
          {...kStepLook}
          hitSlop={kMinusSlop}
          onPress={() => latestPress.current(-1)}
        />
      ),
      plus: (
        <IconTap
          aria-label="Augmenter"
          icon="square-plus"
          {...kStepLook}
          hitSlop={kPlusSlop}
          onPress={() => latestPress.current(1)}
        />
      ),
    }),
    [],
  );

  function endEditing(): void {
    commit(quantityFromText(text));
  }

  const field = useRef<TextInputInstance>(null);
  function leaveField(): void {
    isFocused.current = false;
    endEditing();
    onEdit(false);
  }

  // A field whose screen goes away while it is being typed in (the back action) is never
  // blurred: what it holds is committed as if it had been left, so no typed quantity is lost.
  const leaveUnblurred = useEffectEvent(leaveField);
  useEffect(
    () => () => {
      if (isFocused.current) leaveUnblurred();
    },
    [],
  );

  return (
    <Box style={[styles.row, style]}>
      {steps.minus}
      <FieldArea slop={kFieldSlop} field={field} style={styles.fieldHolder}>
        <TextInput
          ref={field}
          aria-label="Quantité"
          value={text}
          keyboardType="decimal-pad"
          onChangeText={(typed) => {
            setText(typed);
            setIsRefused(false);
          }}
          onFocus={() => {
            isFocused.current = true;
            setIsRefused(false);
            onEdit(true);
          }}
          onBlur={leaveField}
          style={styles.field}
        />
      </FieldArea>
      {steps.plus}
      {isRefused && (
        // Drawn over the row's free space above and below the field: the row keeps its height.
        <View role="alert" style={styles.refusal}>
          <Text style={[styles.refusalText, styles.refusalTitle]}>Quantité invalide</Text>
          <Text style={[styles.refusalText, styles.refusalHint]}>nombre positif attendu</Text>
        </View>
      )}
    </Box>
  );
}

// The 5 between a button and the field stay the button's; the rest of 48 is on the far side.
const kMinusSlop = { top: 9, bottom: 9, left: 13, right: 5 };
const kPlusSlop = { top: 9, bottom: 9, left: 5, right: 13 };
const kFieldSlop = { top: 8, bottom: 7 };
const kStepLook = { size: 30, color: colors.action };

const styles = StyleSheet.create({
  row: {
    width: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldHolder: { marginHorizontal: 5 },
  field: {
    width: 80,
    padding: 5,
    borderWidth: 1,
    borderColor: colors.ink,
    backgroundColor: colors.surface,
    textAlign: 'right',
    fontSize: 18,
  },
  refusal: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, pointerEvents: 'none' },
  refusalText: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 15,
    color: colors.danger,
  },
  refusalTitle: { bottom: '100%', fontWeight: 'bold' },
  refusalHint: { top: '100%' },
});
