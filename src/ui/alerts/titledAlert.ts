/*
 * Passes an alert straight to the platform dialog, with a lone OK when the caller gives no
 * buttons.
 */
import { Alert } from 'react-native';

import { buttonsOrOk } from './dialogQueue';
import type { ShowTitledAlert } from './titledAlert.types';

export type { ShowTitledAlert, TitledAlertButton } from './titledAlert.types';

export const showTitledAlert: ShowTitledAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttonsOrOk(buttons));
};
