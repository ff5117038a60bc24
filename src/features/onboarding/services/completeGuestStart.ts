import { requestInAppMessages } from '@/services/engagement/inAppMessages';
import { initiateAppForceUpdate } from './initiateAppForceUpdate';

/** How every guest service start ends: due in-app messages, then the forced-update check. */
export function completeGuestStart(): void {
  requestInAppMessages();
  initiateAppForceUpdate();
}
