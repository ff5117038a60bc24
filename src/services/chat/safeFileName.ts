import type { createExpoFileService } from '@sendbird/uikit-react-native';

/** The kit's file service, as its container takes it. */
export type ChatFileService = ReturnType<typeof createExpoFileService>;
export type ChatFileSave = ChatFileService['save'];

// Only the name's last part, without the characters no file system takes: the name comes from the
// message's sender, and a path in it would put the file outside the download folder.
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
}

/** The service with `save` replaced; everything else is the service's own. */
export function withSave(service: ChatFileService, save: ChatFileSave): ChatFileService {
  const wrapped = Object.create(service) as ChatFileService;
  wrapped.save = save;
  return wrapped;
}
