import { createContext, useContext } from 'react';

/** The chat kit's toast, as the screens inside `ChatScope` reach it. */
export type ChatToast = { showErrorToast: (message: string) => void };

export const ChatToastContext = createContext<ChatToast | null>(null);

// Outside a chat scope there is no kit to draw a toast: the ask is dropped.
const NO_TOAST: ChatToast = { showErrorToast: () => undefined };

/** The kit's toasts in the error style; inside `ChatScope` only. */
export function useChatToast(): ChatToast {
  return useContext(ChatToastContext) ?? NO_TOAST;
}
