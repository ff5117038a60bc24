import type { SendFileMessage } from './fileMessageParams';

// Placeholder until media picking lands: the attachment button picks nothing.
export function useFileUploadHandler(_props: { onPressSendFileMessage: SendFileMessage }): {
  onSelectFile: () => Promise<void>;
} {
  return { onSelectFile: async () => {} };
}
