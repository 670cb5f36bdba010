import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../ui/colors';
import type { Dialog } from '../../../ui/DialogView';
import { DialogTextField } from '../DialogTextField';

export interface BatchTitle {
  title: string;
}

const kQuestion = 'Quel titre voulez-vous donner à ce lot ?';

interface BatchTitleBodyProps {
  extraData: BatchTitle;
}

// The field writes into the dialog's record without redrawing anything.
function BatchTitleBody({ extraData }: BatchTitleBodyProps) {
  return (
    <View>
      <Text style={styles.question}>{kQuestion}</Text>
      <DialogTextField
        label={kQuestion}
        onChangeText={(text) => {
          extraData.title = text;
        }}
        holderStyle={styles.fieldHolder}
        fieldStyle={styles.field}
      />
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
