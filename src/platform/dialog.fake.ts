import type { DialogButton, ShowDialog } from './dialog.types';

export type { DialogButton, ShowDialog } from './dialog.types';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons?: DialogButton[];
}

/** Dialogs shown so far, newest last. */
export const shownDialogs: ShownDialog[] = [];

export const showDialog: ShowDialog = (title, message, buttons) => {
  shownDialogs.push({ title, message, buttons });
};

/** Presses the button labelled `text` on the newest dialog. */
export function pressDialogButton(text: string): void {
  const dialog = shownDialogs[shownDialogs.length - 1];
  const button = dialog?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" on the newest dialog`);
  button.onPress?.();
}

export function resetDialogs(): void {
  shownDialogs.length = 0;
}
