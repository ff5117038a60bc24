/*
 * Pins down what reports rely on in the error classes: fixed message, name and value, and a
 * working instanceof. One table drives the per-class checks and the pairwise comparison, so a new
 * class needs a row there to be covered by both.
 */
import {
  ChunkLoadError,
  DrovyApiError,
  MediaLoadError,
  NoInternetDrovyApiError,
  NoInternetMediaLoadError,
  ProductMediaUploadError,
  WebViewLoadError,
} from './errors';

/**
 * The names are literal text, not ErrorClass.name, so renaming a class alone does not change what
 * is expected.
 */
const classes = [
  [MediaLoadError, 'MediaLoadError', 'Failed to load media'],
  [NoInternetMediaLoadError, 'NoInternetMediaLoadError', 'Failed to load media'],
  [DrovyApiError, 'DrovyApiError', 'Drovy API network call failed'],
  [NoInternetDrovyApiError, 'NoInternetDrovyApiError', 'Drovy API network call failed'],
  [WebViewLoadError, 'WebViewLoadError', 'Failed to load WebView'],
  [ProductMediaUploadError, 'ProductMediaUploadError', 'Product media upload failed'],
  [ChunkLoadError, 'ChunkLoadError', 'Failed to load a part of the app'],
] as const;

describe('error classes', () => {
  test.each(classes)('%p carries its message, name and value', (ErrorClass, name, message) => {
    const error = new ErrorClass();
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ErrorClass);
    expect(error.message).toBe(message);
    expect(error.name).toBe(name);
    expect(error.value).toBe(name);
    expect(error.stack).toEqual(expect.any(String));
  });

  // Fails if one class is made to extend another, for instance an offline twin extending its
  // online one, since the capture tests tell them apart by instanceof.
  test('no class passes for another', () => {
    for (const [ErrorClass] of classes) {
      const others = classes.filter(([Other]) => Other !== ErrorClass);
      for (const [Other] of others) expect(new ErrorClass()).not.toBeInstanceOf(Other);
    }
  });

  // The message is shared within a pair, so only name and value separate an offline failure from
  // an online one in a report.
  test.each([
    [MediaLoadError, NoInternetMediaLoadError],
    [DrovyApiError, NoInternetDrovyApiError],
  ])('offline twin of %p has the same message and a different name and value', (Online, Offline) => {
    const online = new Online();
    const offline = new Offline();
    expect(offline.message).toBe(online.message);
    expect(offline.name).not.toBe(online.name);
    expect(offline.value).not.toBe(online.value);
  });
});
