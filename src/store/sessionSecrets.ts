import { createListenerMiddleware } from '@reduxjs/toolkit';

import { registerSecret } from '@/services/crash';

type SessionShape = { onboarding: { userData: { token?: string | null } | null } };

const tokenOf = (state: unknown) => (state as SessionShape).onboarding.userData?.token ?? null;

// Whatever token the session holds (signed in or restored) is scrubbed from every crash report.
export const sessionSecrets = createListenerMiddleware();

sessionSecrets.startListening({
  predicate: (_action, current, previous) => tokenOf(current) !== tokenOf(previous),
  effect: (_action, api) => registerSecret(tokenOf(api.getState())),
});
