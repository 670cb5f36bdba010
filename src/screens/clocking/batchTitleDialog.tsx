import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../ui/colors';
import type { Dialog } from '../../ui/DialogView';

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
      <TextInput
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
  field: {
    marginTop: 10,
    height: 40,
    fontSize: 20,
    borderBottomWidth: 1,
    borderColor: colors.separator,
  },
});
