import type { RegisterBackgroundMessageHandler } from './messaging.types';

// There is no cloud messaging on the web target, so no background messages arrive.
export const registerBackgroundMessageHandler = (() => undefined) satisfies RegisterBackgroundMessageHandler;
