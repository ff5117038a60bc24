import { withSafeSave as withBrowserSave } from './fileSave.web';
import type { ChatFileService } from './safeFileName';

const kitService = () => {
  const service = {
    save: jest.fn(async (options?: { fileName: string }) => `file:///docs/${options?.fileName}`),
    openCamera: jest.fn(async () => 'camera'),
  };
  return service as unknown as ChatFileService & { save: jest.Mock; openCamera: jest.Mock };
};

describe('on the web saving is a download', () => {
  const links: {
    href: string;
    download: string;
    click: jest.Mock;
    remove: jest.Mock;
    style: object;
    rel: string;
  }[] = [];

  beforeEach(() => {
    // Emptied in place, because the document stub pushes into this same array.
    links.length = 0;
    jest.useFakeTimers();
    Object.assign(globalThis, {
      document: {
        createElement: () => {
          const link = { href: '', download: '', rel: '', style: {}, click: jest.fn(), remove: jest.fn() };
          links.push(link);
          return link;
        },
        body: { appendChild: jest.fn() },
      },
    });
    URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/obj-1');
    URL.revokeObjectURL = jest.fn();
  });

  afterEach(() => {
    jest.useRealTimers();
    // Removes the stub, so that code run afterwards does not take the environment for a browser
    // page.
    delete (globalThis as { document?: unknown }).document;
  });

  test('the fetched file is handed to the browser under its safe name, and its address let go later', async () => {
    global.fetch = jest.fn(async () => new Response(new Blob(['bytes']), { status: 200 }));
    const service = kitService();

    await expect(
      withBrowserSave(service).save({ fileUrl: 'http://127.0.0.1/media-cdn/a.png', fileName: '../a.png' }),
    ).resolves.toBe('a.png');

    expect(service.save).not.toHaveBeenCalled();
    expect(links).toEqual([
      expect.objectContaining({ href: 'blob:http://127.0.0.1/obj-1', download: 'a.png' }),
    ]);
    expect(links[0].click).toHaveBeenCalledTimes(1);
    expect(links[0].remove).toHaveBeenCalledTimes(1);
    // The address must outlive the click, as the browser may still be reading from it; the release
    // sits on a timer.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/obj-1');
  });

  // fetch resolves even for a 404, so the save has to check the status itself, and do so before it
  // creates a link.
  test('a file that cannot be fetched fails the save, with nothing downloaded', async () => {
    global.fetch = jest.fn(async () => new Response('gone', { status: 404 }));
    await expect(
      withBrowserSave(kitService()).save({ fileUrl: 'http://127.0.0.1/media-cdn/x', fileName: 'x' }),
    ).rejects.toThrow('Download failed with status 404');
    expect(links).toEqual([]);
  });
});
