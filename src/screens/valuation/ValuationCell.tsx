import { memo, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { PostValuation } from '../../api/records';
import { Box, IconTap, Label } from '../../platform/primitives';
import { colors } from '../../ui/colors';
import { quantityText } from './quantityText';
import { getResourceTypeText, getUnitText } from './resourceTexts';
import { ValuationQuantityInput } from './ValuationQuantityInput';
import {
  kRemovalColumnWidth,
  kRowTextLines,
  kValuationRowHeight,
  valuationColumns,
} from './valuationLayout';

// 10 on every side: the window's end is 11 to the right.
const kRemoveSlop = { top: 10, bottom: 10, left: 10, right: 10 };
const kTrashSize = 28;

export interface ValuationCellProps {
  valuation: PostValuation;
  isEven: boolean;
  quoteValuationIsClosed: boolean;
  onValuationChanged: (valuationId: number, quantity: number) => void;
  onValuationRemoved: (valuationId: number) => void;
  /**
   * Called with true when an edit starts and false when it ends, even if the quantity stayed the
   * same.
   */
  onEdit: (isStarting: boolean) => void;
}

/**
 * Lines in this unit are stored in hours but shown and edited in minutes: 0.75 appears as 45.
 */
const kHourUnit = 'H';

// One line. It keeps its own current quantity from the line it was created with, so a commit
// redraws this row alone.
export const ValuationCell = memo(function ValuationCell({
  valuation,
  isEven,
  quoteValuationIsClosed,
  onValuationChanged,
  onValuationRemoved,
  onEdit,
}: ValuationCellProps) {
  const [quantity, setQuantity] = useState(valuation.quantity);
  const { valuation_id: valuationId, type, text_fr: description, unit } = valuation;
  const isInHours = unit === kHourUnit;

  function commit(value: number): void {
    if (value === quantity) return;
    setQuantity(value);
    onValuationChanged(valuationId, value);
  }

  // The same elements while the line's texts stay: a quantity change redraws the field and its
  // buttons, and React skips the rest of the row.
  const texts = useMemo(
    () => (
      <>
        <Label style={[styles.text, valuationColumns.type]}>{getResourceTypeText(type)}</Label>
        <Label style={[styles.text, valuationColumns.description]} numberOfLines={kRowTextLines}>
          {description}
        </Label>
      </>
    ),
    [type, description],
  );
  const rowEnd = useMemo(
    () => (
      <>
        <Label style={[styles.text, valuationColumns.unit]}>{getUnitText(unit)}</Label>
        {quoteValuationIsClosed ? (
          <Box style={valuationColumns.removal} />
        ) : (
          <IconTap
            aria-label="Retirer"
            icon="trash"
            size={kTrashSize}
            color={colors.danger}
            hitSlop={kRemoveSlop}
            onPress={() => onValuationRemoved(valuationId)}
            style={styles.removal}
          />
        )}
      </>
    ),
    [unit, quoteValuationIsClosed, onValuationRemoved, valuationId],
  );

  return (
    <Box
      role="group"
      aria-label={description}
      style={[styles.row, isEven ? styles.even : styles.odd]}
    >
      {texts}
      {quoteValuationIsClosed ? (
        <Label style={[styles.text, valuationColumns.quantity]}>
          {quantityText(valuation.quantity, isInHours)}
        </Label>
      ) : (
        <ValuationQuantityInput
          shouldConvertToMinutes={isInHours}
          quantity={quantity}
          onValueCommited={commit}
          onEdit={onEdit}
          style={valuationColumns.quantity}
        />
      )}
      {rowEnd}
    </Box>
  );
});

const styles = StyleSheet.create({
  row: { height: kValuationRowHeight, flexDirection: 'row', alignItems: 'center' },
  even: { backgroundColor: colors.stripe },
  odd: { backgroundColor: colors.surface },
  text: { fontSize: 18 },
  // The button is its column, centred in it by its margins.
  removal: { marginHorizontal: (kRemovalColumnWidth - kTrashSize) / 2 },
});
