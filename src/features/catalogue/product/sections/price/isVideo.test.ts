/*
 * Pins down that isVideo goes by the extension of the last path segment, in any letter case, and
 * that empty, null and undefined input count as no video.
 */
import { isVideo } from './isVideo';

describe('isVideo', () => {
  test.each([
    ['https://cdn.example/p/clip.mp4', true],
    ['https://cdn.example/p/clip.MP4', true],
    ['https://cdn.example/p/clip.Mov', true],
    ['https://cdn.example/live/stream.m3u8?token=abc', true],
    ['https://cdn.example/p/clip.webm#t=10', true],
    ['clip.mpeg', true],
  ])('%s is a video', (url, expected) => {
    expect(isVideo(url)).toBe(expected);
  });

  // 'clip.mp4.jpg' counts by its last extension, jpg, and the final segment of '/p/mp4' has no dot
  // and so no extension.
  test.each([
    // Video-like letters in the name, a folder, the host, the query or the fragment are not the extension.
    'https://cdn.example/p/aviator-jacket.jpg',
    'https://cdn.example/p/movie-poster.png',
    'https://cdn.example/mp4/cover.webp',
    'https://mov.example/p/cover.jpg',
    'https://cdn.example/p/cover.jpg?format=mp4',
    'https://cdn.example/p/cover.jpg#clip.mov',
    'https://cdn.example/p/mp4',
    'https://cdn.example/p/clip.mp4.jpg',
    '',
  ])('%s is not a video', (url) => {
    expect(isVideo(url)).toBe(false);
  });

  test.each([null, undefined])('%s is not a video', (url) => {
    expect(isVideo(url)).toBe(false);
  });
});
