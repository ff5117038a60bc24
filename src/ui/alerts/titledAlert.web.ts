import { buttonsOrOk, dialogQueue } from './dialogQueue';
import type { ShowTitledAlert } from './titledAlert.types';

export type { ShowTitledAlert, TitledAlertButton } from './titledAlert.types';

// react-native-web's Alert.alert does nothing, and the browser's dialog has neither a title nor
// several buttons: the dialog is drawn in the app by `AlertHost`.
export const showTitledAlert: ShowTitledAlert = (title, message, buttons) => {
  dialogQueue.push({ title, message, buttons: buttonsOrOk(buttons) });
};
