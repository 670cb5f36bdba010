import { StyleSheet, Text, View } from 'react-native';
import type { Task } from '../../../api/records';
import { colors } from '../../../ui/colors';
import { DialogTextField } from '../DialogTextField';

export interface TaskSummaryProps {
  task: Task;
  clockingOut: boolean;
  // Only the clock-out summary has a comment field.
  onChangeComment?: (text: string) => void;
}

interface SummaryLineProps {
  label: string;
  value: string;
}

function SummaryLine({ label, value }: SummaryLineProps) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <Text style={[styles.text, styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

// The body of the clock-out and deletion dialogs.
export function TaskSummary({ task, clockingOut, onChangeComment }: TaskSummaryProps) {
  return (
    <View style={styles.summary}>
      <SummaryLine label="Opération:" value={task.title} />
      <SummaryLine label="Dossier:" value={task.fab_folder ?? '...'} />
      <SummaryLine label="Pièce:" value={task.article_reference ?? '...'} />
      {clockingOut ? (
        <>
          {/* The time the server last gave, not the row's running counter. */}
          <SummaryLine label="Temps cumulé:" value={`${task.work_time} min`} />
          <View style={styles.blankLine} />
          <View style={styles.line}>
            <Text style={[styles.text, styles.label]}>Commentaire:</Text>
            <DialogTextField
              label="Commentaire"
              onChangeText={onChangeComment}
              holderStyle={styles.commentHolder}
              fieldStyle={[styles.commentText, styles.comment]}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  blankLine: { height: 24 },
  text: { fontSize: 20 },
  label: { flex: 25, textAlign: 'right', fontWeight: 'bold', paddingRight: 10 },
  value: { flex: 75, textAlign: 'left', fontWeight: '300' },
  // The line shares its width out as when the field itself took the 75 parts: the field's
  // padding and border (12) stay outside the shares, here as the holder's padding.
  commentHolder: { flex: 75, paddingHorizontal: 6 },
  commentText: { marginHorizontal: -6, textAlign: 'left', fontWeight: '300' },
  comment: {
    height: 40,
    fontSize: 18,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.ink,
    paddingHorizontal: 5,
  },
});
