import { loadChatKit, loadChatKitWhenFree } from './chatKitLoader';

// Native builds: the session is the kit container's, and the kit is in the one bundle.

/** Resolves once the chat session is on its way to being published (see whenChatSession). */
export const loadChatSession = (): Promise<void> => loadChatKit().then(() => undefined);
export const loadChatSessionWhenFree = (): Promise<void> => loadChatKitWhenFree().then(() => undefined);
export const prefetchChatSession = (): void => {
  loadChatSession().catch(() => undefined);
};
