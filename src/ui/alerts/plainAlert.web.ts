import type { ShowPlainAlert } from './plainAlert.types';

export type { ShowPlainAlert } from './plainAlert.types';

// react-native-web's Alert.alert does nothing; the browser's own dialog has the one button we need.
export const showPlainAlert = ((message) => {
  window.alert(message);
}) satisfies ShowPlainAlert;
