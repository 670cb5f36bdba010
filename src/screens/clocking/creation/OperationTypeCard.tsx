/*
 * Draws one operation type as a tappable card, with its label looked up in `kTaskTypeLabels`, and
 * reports the type itself when pressed.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { choiceCardStyles } from './choiceCardStyles';
import { type ChoosableTaskType, kTaskTypeLabels } from './taskTypes';

export interface OperationTypeCardProps {
  taskType: ChoosableTaskType;
  onPress: (taskType: ChoosableTaskType) => void;
}

/**
 * The parent can share one `onPress` among its cards, which `memo` needs to skip redraws.
 */
export const OperationTypeCard = memo(function OperationTypeCard({
  taskType,
  onPress,
}: OperationTypeCardProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(taskType)}
      style={[choiceCardStyles.card, choiceCardStyles.tappable]}
    >
      <Text style={choiceCardStyles.text}>{kTaskTypeLabels[taskType]}</Text>
    </Pressable>
  );
});
