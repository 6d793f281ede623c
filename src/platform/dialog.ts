import { Alert } from 'react-native';

import type { ShowDialog } from './dialog.types';

export type { DialogButton, ShowDialog } from './dialog.types';

export const showDialog: ShowDialog = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
