/*
 * Takes a picked photo or video through compression and, with the flag on, through an upload, so
 * that a message can carry an address instead of the file. The MIME type picks the video or image
 * branch; progress goes to the toasts passed in, timings to analytics and errors to crash capture.
 * A failed compression rejects the whole step, while a failed upload is only reported and the
 * message continues with its compressed file. One params object is changed on the way and handed
 * back.
 */
import { analyticsWrapper } from '../../analytics';
import { captureException } from '../../crash';
import { mediaCompressor, type ImageCompressOptions, type VideoCompressOptions } from '../../mediaCompressor';
import { perfMonitor, type PerfTrace } from '../../perf';
import type { ChatFileMessageParams, ChatLocalFile } from './fileMessageParams';
import { makeUploadKey, S3MultipartUpload } from './S3MultipartUpload';

export const COMPRESS_TRACE = 'chat_video_compress';
/**
 * Five minutes is only the upper limit for a toast; the finally blocks below hide it as soon as
 * the work ends.
 */
export const PROGRESS_TOAST_MS = 300_000;

/** The toast host's calls the step uses: show gives an id, by which the toast is updated and hidden. */
export type ProgressToasts = {
  /**
   * A null id means that no toast was shown, and the callers then skip both update and hide.
   */
  show(message: string): string | null;
  update(id: string, message: string): void;
  hide(id: string): void;
};

export type ChatChannelRef = { url: string; name: string };
export type ChatUserRef = { userId: string; nickname: string };

/**
 * Both entries leave the method on "auto"; turning the flag on only adds the size limit.
 */
const VIDEO_OPTIONS: Record<'on' | 'off', VideoCompressOptions> = {
  on: { compressionMethod: 'auto', maxSize: 1024 },
  off: { compressionMethod: 'auto' },
};
const IMAGE_OPTIONS: Record<'on' | 'off', ImageCompressOptions> = {
  on: { compressionMethod: 'auto', maxWidth: 3140, maxHeight: 3140, quality: 1 },
  off: { compressionMethod: 'auto' },
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The index is printed as it is, so it must already count from one: index 1 with total 2 gives "1
 * of 2".
 */
const position = (params: ChatFileMessageParams) => `${params.drovyAssetIndex} of ${params.drovyTotalAssets}`;

/**
 * Tracing must not stop a send, so a failed start is captured and becomes null, which stopTrace
 * accepts.
 */
function startTrace(name: string): PerfTrace | null {
  try {
    return perfMonitor.startTrace(name);
  } catch (error) {
    captureException(error);
    return null;
  }
}

/**
 * Called from a finally block, where a throw would replace the compression's own outcome and leave
 * the toast on screen.
 */
function stopTrace(trace: PerfTrace | null): void {
  try {
    trace?.stop();
  } catch (error) {
    captureException(error);
  }
}

async function compressVideo(
  file: ChatLocalFile,
  params: ChatFileMessageParams,
  channel: ChatChannelRef,
  user: ChatUserRef,
  flagOn: boolean,
  toasts: ProgressToasts,
): Promise<string> {
  const toastId = toasts.show(`Compressing media ${position(params)}`);
  const trace = startTrace(COMPRESS_TRACE);
  try {
    const compressOptions = VIDEO_OPTIONS[flagOn ? 'on' : 'off'];
    // Taken before the first size lookup, so the reported compressionTime covers that lookup as
    // well as the compression.
    const startedAt = Date.now();
    const before = await mediaCompressor.getFileInfo(file.uri);
    // Shared by the started, failed and completed events; a file that does not exist is reported
    // with size 0.
    const properties = {
      uri: file.uri,
      compressOptions,
      channelUrl: channel.url,
      channelName: channel.name,
      userId: user.userId,
      userNickname: user.nickname,
      isCompressionChangesEnabled: flagOn,
      fileSizeBefore: before.exists ? before.size : 0,
    };
    void analyticsWrapper.track('Chat Video Compression Started', properties);
    let compressed: string;
    try {
      compressed = await mediaCompressor.compressVideo(file.uri, compressOptions, (progress) => {
        // Progress arrives as a fraction, so 0.5 is shown as "50%".
        if (toastId !== null) {
          toasts.update(toastId, `Compressing media ${position(params)}, ${Math.round(progress * 100)}%`);
        }
      });
    } catch (error) {
      captureException(error);
      void analyticsWrapper.track('Chat Video Compression Failed', {
        ...properties,
        error: messageOf(error),
        compressionTime: Date.now() - startedAt,
      });
      // The original error has been captured and tracked above; the caller gets this fixed text
      // instead.
      throw new Error('File compression failed');
    }
    const after = await mediaCompressor.getFileInfo(compressed);
    void analyticsWrapper.track('Chat Video Compression Completed', {
      ...properties,
      compressionTime: Date.now() - startedAt,
      fileSizeAfter: after.exists ? after.size : 0,
    });
    return compressed;
  } finally {
    stopTrace(trace);
    if (toastId !== null) toasts.hide(toastId);
  }
}

/**
 * Resolves with the same params whether the transfer works or not. Only the key and the transfer
 * sit in the inner try, so a rejected file lookup still leaves the function.
 */
async function upload(
  params: ChatFileMessageParams,
  file: ChatLocalFile,
  channel: ChatChannelRef,
  user: ChatUserRef,
  flagOn: boolean,
  toasts: ProgressToasts,
): Promise<ChatFileMessageParams> {
  const toastId = toasts.show(`Uploading media ${position(params)}...`);
  try {
    const { size, exists } = await mediaCompressor.getFileInfo(file.uri);
    const properties = {
      channelUrl: channel.url,
      channelName: channel.name,
      userId: user.userId,
      userNickname: user.nickname,
      isCompressionChangesEnabled: flagOn,
      fileSize: exists ? size : 0,
      originalFileName: file.name,
      mimeType: file.type,
    };
    void analyticsWrapper.track('Chat File Upload Started', properties);
    const startedAt = Date.now();
    try {
      const key = makeUploadKey(file.name);
      const fileUrl = await new S3MultipartUpload().uploadFile(file.uri, key, file.type);
      // The params change only after the transfer has resolved, so a failure leaves the local file
      // in place and no address set.
      params.mimeType = file.type;
      params.fileUrl = fileUrl;
      params.fileName = key;
      delete params.file;
      void analyticsWrapper.track('Chat File Upload Completed', {
        ...properties,
        uploadTime: Date.now() - startedAt,
      });
    } catch (error) {
      // The message still goes out, carrying the compressed file itself.
      captureException(error);
      void analyticsWrapper.track('Chat File Upload Failed', {
        ...properties,
        uploadTime: Date.now() - startedAt,
      });
    }
    return params;
  } finally {
    if (toastId !== null) toasts.hide(toastId);
  }
}

/**
 * The step every file message passes before it is sent: compression, then (flag on) the upload
 * that puts the file's CDN address in place of the file. The parameters are changed in place.
 */
export async function prepareFileMessage(
  params: ChatFileMessageParams,
  channel: ChatChannelRef,
  user: ChatUserRef,
  { flagOn, toasts }: { flagOn: boolean; toasts: ProgressToasts },
): Promise<ChatFileMessageParams> {
  const file = params.file;
  // A missing file, a missing type and any other kind, such as "application/pdf", give null and
  // are refused before a toast shows or any compression starts.
  const major = file?.type?.startsWith('video/')
    ? 'video'
    : file?.type?.startsWith('image/')
      ? 'image'
      : null;
  if (!file || !major) throw new Error('Unsupported file type!');

  // Images take the short way: no toast, trace or events here, and a compressor error passes on
  // unchanged.
  const compressedUri =
    major === 'video'
      ? await compressVideo(file, params, channel, user, flagOn, toasts)
      : await mediaCompressor.compressImage(file.uri, IMAGE_OPTIONS[flagOn ? 'on' : 'off']);

  const info = await mediaCompressor.getFileInfo(compressedUri);
  const compressed: ChatLocalFile = { type: `${major}/*`, name: file.name, uri: info.uri || compressedUri };
  params.file = compressed;

  if (!flagOn) return params;
  return upload(params, compressed, channel, user, flagOn, toasts);
}
