export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

// A system alert: returns at once; without buttons it has the single acknowledge button.
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
