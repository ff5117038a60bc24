import { useCallback } from 'react';

import { useChatSession } from './chatSession';
import type { SendbirdChatSDK } from './clientOptions';

/** A file message that points at a file already online; nothing is uploaded. */
export type LinkedFileMessage = {
  fileUrl: string;
  mimeType: string;
  fileName: string;
  customType?: string;
};

export type ChannelMessage = { file: LinkedFileMessage } | { text: string };

/** How long one message waits for the chat service's acknowledgement before it counts as failed. */
export const MESSAGE_ACK_TIMEOUT_MS = 20_000;

type RequestHandler = {
  onSucceeded: (handler: (message: unknown) => void) => RequestHandler;
  onFailed: (handler: (error: unknown, message?: unknown) => void) => RequestHandler;
};

type SendingChannel = {
  sendFileMessage: (params: LinkedFileMessage) => RequestHandler;
  sendUserMessage: (params: { message: string }) => RequestHandler;
};

const acknowledged = (handler: RequestHandler, timeoutMs: number): Promise<void> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The chat service did not acknowledge the message')),
      timeoutMs,
    );
    handler
      .onSucceeded(() => {
        clearTimeout(timer);
        resolve();
      })
      .onFailed((error) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('The chat service refused the message'));
      });
  });

/**
 * Posts messages into a group channel, one after the other, each once the one before it is
 * acknowledged. Resolves when the chat service has acknowledged every one; rejects at the first
 * that fails (later ones are not sent), or when there is no connected client.
 */
export async function sendChannelMessages(
  sdk: SendbirdChatSDK | null | undefined,
  channelUrl: string,
  messages: readonly ChannelMessage[],
  timeoutMs: number = MESSAGE_ACK_TIMEOUT_MS,
): Promise<void> {
  if (!sdk?.currentUser) throw new Error('Chat is not connected');
  const channel = (await sdk.groupChannel.getChannel(channelUrl)) as unknown as SendingChannel;
  for (const message of messages) {
    const handler =
      'file' in message
        ? channel.sendFileMessage({ ...message.file })
        : channel.sendUserMessage({ message: message.text });
    await acknowledged(handler, timeoutMs);
  }
}

/** `sendChannelMessages` on the chat client the kit's container published. */
export function useSendChannelMessages(): (
  channelUrl: string,
  messages: readonly ChannelMessage[],
) => Promise<void> {
  const sdk = useChatSession()?.sdk;
  return useCallback((channelUrl, messages) => sendChannelMessages(sdk, channelUrl, messages), [sdk]);
}
