// Each test loads the chat module afresh, with a stand-in for the kit's chunk.
type Loader = typeof import('./chatKitLoader');

function freshModules(chunk: () => object) {
  // Dropping the module registry gives each test a loader that has fetched nothing. `doMock` is
  // not hoisted, so its factory can use the `chunk` argument, and it is in place before the loader
  // first imports the kit.
  jest.resetModules();
  const factory = jest.fn(chunk);
  jest.doMock('./chatKit', factory);
  return { ...jest.requireActual<Loader>('./chatKitLoader'), factory };
}

const Host = () => null;

describe('loadChatKit', () => {
  test('fetches the chunk once, however many callers ask, before and after it is in', async () => {
    const chat = freshModules(() => ({ ChatKitHost: Host }));

    chat.prefetchChatKit();
    // These two join the fetch the prefetch began; the call after them finds the chunk already in.
    const loads = [chat.loadChatKit(), chat.loadChatKit()];
    await expect(Promise.all(loads)).resolves.toEqual([Host, Host]);
    await expect(chat.loadChatKit()).resolves.toBe(Host);

    expect(chat.factory).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch fails its callers and a prefetch quietly; the next call fetches again', async () => {
    let attempts = 0;
    // Throws on the first evaluation only, so attempt 1 fails and attempt 2 yields the host.
    const chat = freshModules(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk unreachable');
      return { ChatKitHost: Host };
    });

    chat.prefetchChatKit();
    await expect(chat.loadChatKit()).rejects.toThrow('chunk unreachable');
    // The prefetch and the load shared one failed attempt.
    expect(attempts).toBe(1);

    await expect(chat.loadChatKit()).resolves.toBe(Host);
    expect(attempts).toBe(2);
  });
});

describe('loadChatKitWhenFree', () => {
  // A zero timer runs after pending promise callbacks, so a fetch started too early would show by
  // then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('waits for the first screen before fetching, then fetches once', async () => {
    const chat = freshModules(() => ({ ChatKitHost: Host }));
    // Required after the reset, so that it is the same instance the loader uses; a top-level
    // import would belong to the earlier registry.
    const { markFirstScreenDrawn } =
      jest.requireActual<typeof import('@/lib/firstScreen')>('@/lib/firstScreen');

    const loaded = chat.loadChatKitWhenFree();
    await settle();
    expect(chat.factory).not.toHaveBeenCalled();

    markFirstScreenDrawn();
    await expect(loaded).resolves.toBe(Host);
    expect(chat.factory).toHaveBeenCalledTimes(1);
  });

  test('goes at once when someone asks for the kit outright, before the first screen', async () => {
    const chat = freshModules(() => ({ ChatKitHost: Host }));

    // The first screen is never marked here, so only the prefetch can release this wait.
    const waiting = chat.loadChatKitWhenFree();
    chat.prefetchChatKit();
    await expect(waiting).resolves.toBe(Host);
    // Already asked for: no wait at all.
    await expect(chat.loadChatKitWhenFree()).resolves.toBe(Host);
    expect(chat.factory).toHaveBeenCalledTimes(1);
  });
});
