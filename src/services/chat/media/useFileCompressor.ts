import type { ChatFileMessageParams } from './fileMessageParams';

export type BeforeSendFileMessage = (
  params: ChatFileMessageParams,
  channel: { url: string; name: string },
  user: { userId: string; nickname: string },
) => Promise<ChatFileMessageParams>;

// Placeholder until compression and upload land: files go out as picked.
export function useFileCompressor(): { onBeforeSendFileMessage: BeforeSendFileMessage } {
  return { onBeforeSendFileMessage: async (params) => params };
}
