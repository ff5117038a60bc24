/*
 * Checks that a file name is cut down to its last path part, with a fallback when nothing usable
 * is left, and that the device's save receives that name.
 */
import { withSafeSave } from './fileSave';
import { safeFileName, type ChatFileService } from './safeFileName';

/**
 * save puts the name it was given into its result, so the resolved path shows which name reached
 * the kit.
 */
const kitService = () => {
  const service = {
    save: jest.fn(async (options?: { fileName: string }) => `file:///docs/${options?.fileName}`),
    openCamera: jest.fn(async () => 'camera'),
  };
  return service as unknown as ChatFileService & { save: jest.Mock; openCamera: jest.Mock };
};

describe('the name a saved file gets', () => {
  test.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../shared_prefs/settings.xml', 'settings.xml'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['a/b/', 'file'],
    ['..', 'file'],
    ['', 'file'],
    [undefined, 'file'],
    ['bad\u0000na:me?.png', 'bad_na_me_.png'],
    ['  spaced name.mp4 ', 'spaced name.mp4'],
  ])('%j is saved as %j', (name, saved) => {
    // For example, 'a/b/' has nothing after its last slash and becomes 'file'.
    expect(safeFileName(name)).toBe(saved);
  });
});

test('on the device the kit saves under the safe name; its other services are its own', async () => {
  const service = kitService();
  const wrapped = withSafeSave(service);

  await expect(
    wrapped.save({
      fileUrl: 'https://cdn.test/x',
      fileName: '../../../databases/chat.db',
      fileType: 'image/png',
    }),
  ).resolves.toBe('file:///docs/chat.db');
  expect(service.save).toHaveBeenCalledWith({
    fileUrl: 'https://cdn.test/x',
    fileName: 'chat.db',
    fileType: 'image/png',
  });
  // Methods other than save must still reach the kit's service.
  await expect(wrapped.openCamera()).resolves.toBe('camera');
});
