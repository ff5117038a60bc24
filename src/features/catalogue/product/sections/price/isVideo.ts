/** File extensions the media carousel plays as video. */
export const VIDEO_EXTENSIONS: readonly string[] = [
  'mp4',
  'mov',
  'm4v',
  'avi',
  'wmv',
  'flv',
  'webm',
  'mpg',
  'mpeg',
  'm3u8',
];

/**
 * Whether a media URL is a video, by the extension of its path (any case). The query and the
 * fragment are left out, and so is the rest of the name: "aviator-jacket.jpg" is a picture.
 */
export function isVideo(url: string | null | undefined): boolean {
  if (!url) return false;
  const path = url.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  return VIDEO_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}
