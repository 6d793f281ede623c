import type { ShowDialog } from './dialog.types';
import { pushDialog } from './dialogQueue';

export type { DialogButton, ShowDialog } from './dialog.types';

// React Native Web's Alert does nothing: the root's dialog host draws these instead.
export const showDialog: ShowDialog = (title, message, buttons) => {
  pushDialog(title, message, buttons);
};
