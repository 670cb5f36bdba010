/*
 * Draws one operation model as a tappable card, its title cut after two lines, and hands the whole
 * model back when pressed.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import type { OperationModel } from '../../../api/records';
import { choiceCardStyles } from './choiceCardStyles';

export interface OperationModelCardProps {
  operationModel: OperationModel;
  onPress: (operationModel: OperationModel) => void;
}

/**
 * `memo` compares the props by reference, so a new `onPress` function redraws the card even for
 * the same model.
 */
export const OperationModelCard = memo(function OperationModelCard({
  operationModel,
  onPress,
}: OperationModelCardProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(operationModel)}
      style={[choiceCardStyles.card, choiceCardStyles.tappable]}
    >
      <Text style={choiceCardStyles.text} numberOfLines={2}>
        {operationModel.title}
      </Text>
    </Pressable>
  );
});
