import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

// What DialogView shows. The owner builds a new one each time it opens a dialog; extraData
// is the one channel between the body's controls and onClose: the body writes into that very
// record, and onClose receives it as it is at the tap.
export interface Dialog<ExtraData extends object = object> {
  title: string;
  body: ReactNode;
  // "Fermer" when absent; an empty text stays empty.
  cancelText?: string;
  confirmText: string;
  confirmButtonColor: ColorValue;
  extraData: ExtraData;
  onClose: (isConfirmed: boolean, extraData: ExtraData) => void;
}
