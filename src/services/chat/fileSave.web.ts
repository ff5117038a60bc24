import { safeFileName, withSave, type ChatFileService } from './safeFileName';

// Long enough for the browser to have taken the file over before its address goes.
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser has no media library: saving a file is a download of it. The file is fetched first,
 * so the download attribute holds for the CDN's address as well, and a failed fetch is a failed save.
 */
export function withSafeSave(service: ChatFileService): ChatFileService {
  return withSave(service, async (options) => {
    if (!options) return null;
    const response = await fetch(options.fileUrl);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    const name = safeFileName(options.fileName);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
    }
    return name;
  });
}
