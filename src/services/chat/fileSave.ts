import { safeFileName, withSave, type ChatFileService } from './safeFileName';

/** The kit's save to the device, under a name that stays inside its folder. */
export function withSafeSave(service: ChatFileService): ChatFileService {
  return withSave(service, (options) =>
    service.save(options && { ...options, fileName: safeFileName(options.fileName) }),
  );
}
