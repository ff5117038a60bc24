/*
 * Tests the media picker wrapper in both directions: how a request becomes options for the Expo
 * picker, and how that picker's answer becomes the app's own shape. The native launch function is
 * mocked, so each test first sets its answer, then launches with the shared request and compares
 * the result. The last group covers the separate step that prepares an asset's fields for events.
 */
import * as ImagePicker from 'expo-image-picker';

import { assetEventFields, launchImageLibrary } from './picker';
import type { MediaPickerRequest } from './types';

// Everything but the launch function stays real, because the expectations use the library's own
// enum values.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * Shared by the launch tests; its limit of 10 is what the test with twelve items relies on.
 */
const REQUEST: MediaPickerRequest = {
  mediaType: 'mixed',
  selectionLimit: 10,
  videoQuality: 'low',
  assetRepresentationMode: 'compatible',
};

/**
 * A complete picture asset with overrides spread last. An override given as undefined replaces the
 * default too, which is how the cases without a MIME type are built.
 */
const expoAsset = (overrides: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///data/picked/IMG_1.jpg',
  width: 4000,
  height: 3000,
  type: 'image',
  fileName: 'IMG_1.jpg',
  fileSize: 2_000_000,
  mimeType: 'image/jpeg',
  ...overrides,
});

// A reset drops configured answers as well as recorded calls, so no test inherits the answer of
// the one before.
beforeEach(() => launch.mockReset());

test('the request maps onto the library picker, with no file contents asked for', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  await launchImageLibrary(REQUEST);
  // 'mixed' becomes both media types, and the limit of 10 goes along with multiple selection
  // switched on.
  expect(launch).toHaveBeenCalledWith({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    selectionLimit: 10,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    base64: false,
    exif: false,
  });
});

describe('the answer', () => {
  test('a cancel is didCancel', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(launchImageLibrary(REQUEST)).resolves.toEqual({ didCancel: true });
  });

  test('items keep their order and carry address, name, MIME type and what the picker told', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        expoAsset(),
        expoAsset({
          uri: 'file:///v.mp4',
          type: 'video',
          fileName: 'v.mp4',
          mimeType: 'video/mp4',
          duration: 4200,
        }),
      ],
    });
    // The picker's 'image' or 'video' moves to `mediaKind`, while `type` carries the MIME type.
    // Only the video had a duration, so only it shows one.
    await expect(launchImageLibrary(REQUEST)).resolves.toEqual({
      didCancel: false,
      assets: [
        {
          uri: 'file:///data/picked/IMG_1.jpg',
          fileName: 'IMG_1.jpg',
          type: 'image/jpeg',
          fileSize: 2_000_000,
          width: 4000,
          height: 3000,
          mediaKind: 'image',
        },
        {
          uri: 'file:///v.mp4',
          fileName: 'v.mp4',
          type: 'video/mp4',
          fileSize: 2_000_000,
          width: 4000,
          height: 3000,
          duration: 4200,
          mediaKind: 'video',
        },
      ],
    });
  });

  // Each row changes the default asset and gives the name and type expected. In the first, %20 is
  // decoded to a space, and the upper-case .MOV still leads to video/quicktime.
  test.each<[string, Partial<ImagePicker.ImagePickerAsset>, { fileName: string; type: string }]>([
    [
      'no name: the address names it',
      { fileName: null, uri: 'file:///cache/My%20Clip.MOV', mimeType: undefined },
      { fileName: 'My Clip.MOV', type: 'video/quicktime' },
    ],
    [
      'no MIME type: the extension tells it',
      { mimeType: undefined, fileName: 'photo.PNG' },
      { fileName: 'photo.PNG', type: 'image/png' },
    ],
    [
      'neither tells: the type stays empty',
      { mimeType: undefined, fileName: 'noext' },
      { fileName: 'noext', type: '' },
    ],
    [
      'a blob address names no file',
      { fileName: null, uri: 'blob:http://x/1', mimeType: 'image/gif' },
      { fileName: '', type: 'image/gif' },
    ],
  ])('%s', async (_case, overrides, expected) => {
    launch.mockResolvedValue({ canceled: false, assets: [expoAsset(overrides)] });
    const answer = await launchImageLibrary(REQUEST);
    // Compares only the name and type; the other fields are covered by the test above.
    expect(answer.assets?.[0]).toMatchObject(expected);
  });

  test('a chooser that ignores the limit gives the first ten', async () => {
    // Twelve items named 1.jpg to 12.jpg come back against a limit of 10, so 11.jpg and 12.jpg
    // must be cut and the order kept.
    launch.mockResolvedValue({
      canceled: false,
      assets: Array.from({ length: 12 }, (_, i) => expoAsset({ fileName: `${i + 1}.jpg` })),
    });
    const answer = await launchImageLibrary(REQUEST);
    expect(answer.assets?.map((asset) => asset.fileName)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i + 1}.jpg`),
    );
  });

  test('a failure of the picker module comes back as its code and message; others are thrown', async () => {
    // The `code` property is what sets this error apart: it turns the failure into an answer with
    // `didCancel` false instead of a rejection.
    launch.mockRejectedValueOnce(Object.assign(new Error('No permission'), { code: 'ERR_NO_PERMISSIONS' }));
    await expect(launchImageLibrary(REQUEST)).resolves.toEqual({
      didCancel: false,
      errorCode: 'ERR_NO_PERMISSIONS',
      errorMessage: 'No permission',
    });

    // A plain TypeError has no `code`, so it passes through to the caller as a rejection.
    launch.mockRejectedValueOnce(new TypeError('boom'));
    await expect(launchImageLibrary(REQUEST)).rejects.toThrow('boom');
  });
});

describe('fields for events', () => {
  // File and content addresses stay whole, while data: and blob: addresses shrink to their scheme.
  // A data: address holds the file's contents, which would otherwise travel with the event.
  test.each([
    ['file:///a.jpg', 'file:///a.jpg'],
    ['content://media/external/images/5', 'content://media/external/images/5'],
    ['data:image/png;base64,iVBORw0KGgo', 'data:'],
    ['blob:http://127.0.0.1:4010/6d1f', 'blob:'],
  ])('address %s is told as %s', (uri, told) => {
    const fields = assetEventFields({ uri, fileName: 'a.jpg', type: 'image/png', width: 1 });
    // Everything but the address comes through unchanged.
    expect(fields).toEqual({ uri: told, fileName: 'a.jpg', type: 'image/png', width: 1 });
  });
});
