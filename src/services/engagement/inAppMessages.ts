import { engagementClient } from './index';

/** Shows any due in-app message, then fetches the campaigns the app shows itself. */
export function requestInAppMessages(): void {
  engagementClient.showInApp();
  engagementClient.getSelfHandledInApp();
}
