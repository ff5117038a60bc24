import * as Updates from 'expo-updates';

import { captureException } from '@/services/crash';
import { persistor } from '@/store';

let checking: Promise<void> | null = null;

async function updateNow(): Promise<void> {
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const fetched = await Updates.fetchUpdateAsync();
  if (!fetched.isNew) return;
  // The session that has just been set up must be on the device before the app restarts.
  await persistor.flush();
  await Updates.reloadAsync();
}

/**
 * The forced-update check, started without waiting at the end of a service start: a newer
 * published bundle is fetched and the app restarts on it at once. Builds without over-the-air
 * updates (development, the web) check nothing; one check runs at a time.
 */
export function initiateAppForceUpdate(): void {
  if (!Updates.isEnabled || checking) return;
  checking = updateNow()
    .catch(captureException)
    .finally(() => {
      checking = null;
    });
}
