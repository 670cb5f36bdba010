import { useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';
import { colors } from '../../ui/colors';
import type { Dialog } from '../../ui/DialogView';
import { FieldTouchArea } from '../../ui/TouchArea';

export interface BatchTitle {
  title: string;
}

const kQuestion = 'Quel titre voulez-vous donner à ce lot ?';
// The field is drawn 40 high; its area takes 4 more on each side, with room to spare.
const kFieldSlop = { top: 4, bottom: 4 };

interface BatchTitleBodyProps {
  extraData: BatchTitle;
}

// The field writes into the dialog's record without redrawing anything.
function BatchTitleBody({ extraData }: BatchTitleBodyProps) {
  const field = useRef<TextInputInstance>(null);
  return (
    <View>
      <Text style={styles.question}>{kQuestion}</Text>
      <FieldTouchArea slop={kFieldSlop} field={field} style={styles.fieldHolder}>
        <TextInput
          ref={field}
          aria-label={kQuestion}
          placeholder="..."
          autoCapitalize="sentences"
          autoCorrect
          spellCheck
          onChangeText={(text) => {
            extraData.title = text;
          }}
          style={styles.field}
        />
      </FieldTouchArea>
    </View>
  );
}

// A new record, with an empty title, each time the dialog opens. Both buttons create the
// batch; "Continuer sans titre" drops the title, also a typed one.
export function batchTitleDialog(onTitleChosen: (title: string) => void): Dialog<BatchTitle> {
  const extraData: BatchTitle = { title: '' };
  return {
    title: "Creation d'un lot",
    body: <BatchTitleBody extraData={extraData} />,
    confirmText: 'OK',
    confirmButtonColor: colors.confirm,
    cancelText: 'Continuer sans titre',
    extraData,
    onClose: (isConfirmed, { title }) => onTitleChosen(isConfirmed ? title : ''),
  };
}

const styles = StyleSheet.create({
  question: { fontSize: 20, fontWeight: '300' },
  fieldHolder: { marginTop: 10 },
  field: {
    height: 40,
    fontSize: 20,
    borderBottomWidth: 1,
    borderColor: colors.separator,
  },
});
