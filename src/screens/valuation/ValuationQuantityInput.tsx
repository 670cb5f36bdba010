import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { type Insets, StyleSheet, TextInput, type TextInputInstance } from 'react-native';
import { Icon, type IconName } from '../../platform/icons';
import { Box, Tap } from '../../platform/primitives';
import { colors } from '../../ui/colors';
import { FieldTouchArea, TouchArea } from '../../ui/TouchArea';
import { minutesToHours, numberFromText, numberText, quantityText } from './quantityText';

export interface ValuationQuantityInputProps {
  // The line's unit is "H": the field shows and edits minutes, the quantity is in hours.
  shouldConvertToMinutes: boolean;
  quantity: number;
  onValueCommited: (quantity: number) => void;
  onEdit: (isStarting: boolean) => void;
}

// A comma is read as the decimal point.
const kDigitsOrSeparator = /[\d.,]/;

// A quantity between a minus and a plus button. Its text is its own once it is shown: a later
// change of `quantity` does not rewrite it.
export function ValuationQuantityInput({
  shouldConvertToMinutes,
  quantity,
  onValueCommited,
  onEdit,
}: ValuationQuantityInputProps) {
  const shownText = () => quantityText(quantity, shouldConvertToMinutes);
  const [text, setText] = useState(shownText);
  const isFocused = useRef(false);

  // `value` is in the shown unit. A value too large to be held as a finite number ("1e999", or
  // minutes whose hours overflow) would travel as null: it is refused, and the field shows the
  // quantity it holds again.
  function commit(value: number): void {
    const held = shouldConvertToMinutes ? minutesToHours(value) : value;
    if (!Number.isFinite(held)) {
      setText(shownText());
      return;
    }
    setText(numberText(value));
    if (held !== quantity) onValueCommited(held);
  }

  function step(delta: number): void {
    commit(numberFromText(text) + delta);
  }

  function press(delta: number): void {
    onEdit(true);
    step(delta);
    onEdit(false);
  }

  function endEditing(): void {
    if (kDigitsOrSeparator.test(text)) step(0);
    else commit(0);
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
    <Box style={styles.row}>
      <StepButton
        name="square-minus"
        label="Diminuer"
        slop={kMinusSlop}
        onPress={() => press(-1)}
      />
      <FieldTouchArea slop={kFieldSlop} field={field} style={styles.fieldHolder}>
        <TextInput
          ref={field}
          aria-label="Quantité"
          value={text}
          keyboardType="decimal-pad"
          onChangeText={setText}
          onFocus={() => {
            isFocused.current = true;
            onEdit(true);
          }}
          onBlur={leaveField}
          style={styles.field}
        />
      </FieldTouchArea>
      <StepButton name="square-plus" label="Augmenter" slop={kPlusSlop} onPress={() => press(1)} />
    </Box>
  );
}

// The 5 between a button and the field stay the button's; the rest of 48 is on the far side.
const kMinusSlop = { top: 9, bottom: 9, left: 13, right: 5 };
const kPlusSlop = { top: 9, bottom: 9, left: 5, right: 13 };
const kFieldSlop = { top: 8, bottom: 7 };

interface StepButtonProps {
  name: IconName;
  label: string;
  onPress: () => void;
  slop: Insets;
}

function StepButton({ name, label, slop, onPress }: StepButtonProps) {
  return (
    <Tap aria-label={label} onPress={onPress}>
      <Icon name={name} size={30} color={colors.action} />
      <TouchArea slop={slop} />
    </Tap>
  );
}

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
});
