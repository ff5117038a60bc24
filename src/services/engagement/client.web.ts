import type { EngagementClient } from './types';

// The engagement SDK has no web build and the web target shows no campaigns: every call is a no-op.
const noop = (): void => undefined;

export const engagementClient: EngagementClient = {
  initialize: noop,
  enable: noop,
  showInApp: noop,
  getSelfHandledInApp: noop,
  setEventListener: noop,
  setUserUniqueID: noop,
  setUserEmailID: noop,
};
