/** One button of a system dialog, shaped like React Native's Alert buttons. */
export interface DialogButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a system dialog; without buttons it has a single "OK". */
export type ShowDialog = (title: string, message?: string, buttons?: DialogButton[]) => void;
