import { Alert } from 'react-native';

import type { ShowPlainAlert } from './plainAlert.types';

export type { ShowPlainAlert } from './plainAlert.types';

// With only a title, Android's dialog shows the text and a single OK button.
export const showPlainAlert = ((message) => {
  Alert.alert(message);
}) satisfies ShowPlainAlert;
