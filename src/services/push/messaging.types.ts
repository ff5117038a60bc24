import type { PushMessage } from './chatPushHandler';

export type BackgroundMessageHandler = (message: PushMessage) => void;

/** Hands the messaging service the handler of messages that arrive while the app is not in the foreground. */
export type RegisterBackgroundMessageHandler = (handler: BackgroundMessageHandler) => void;
