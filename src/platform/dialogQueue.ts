import { create } from 'zustand';

import type { DialogButton } from './dialog.types';

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

interface DialogQueueState {
  /** Oldest first; the last one is on top. */
  dialogs: DialogRequest[];
}

let nextId = 1;

/** Dialogs waiting for the in-app dialog host (used where the platform has no dialog). */
export const useDialogQueue = create<DialogQueueState>(() => ({ dialogs: [] }));

export function pushDialog(title: string, message?: string, buttons?: DialogButton[]): number {
  const id = nextId++;
  const request: DialogRequest = {
    id,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  useDialogQueue.setState((s) => ({ dialogs: [...s.dialogs, request] }));
  return id;
}

/** Closes the dialog, then runs the button's action (as the platform dialog does). */
export function pressDialogButton(id: number, button: DialogButton | undefined): void {
  useDialogQueue.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) }));
  button?.onPress?.();
}

/** The button that Escape or a tap outside stands for: the cancel button, or a lone button. */
export function dismissButton(request: DialogRequest): DialogButton | null {
  const cancel = request.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  if (request.buttons.length === 1) return request.buttons[0];
  return null;
}
