import { createStandinFlagClient } from './standinFlagClient';

const URL = 'http://127.0.0.1:4010/flags';

type Answer = { ok: boolean; status: number; json: () => Promise<unknown> };

/**
 * `ok` follows the HTTP success range, so `document({ error: 'boom' }, 500)` is an answer that
 * arrives with a readable body and must still be refused for its status.
 */
const document = (body: unknown, status = 200): Answer => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

/** A fetch whose answers the test releases one by one, in any order. */
function controlledFetch() {
  // Holds one release function per fetch, in call order: index 0 is the fetch made on creation,
  // index 1 the first identify.
  const pending: ((answer: Answer | Error) => void)[] = [];
  const fetchFn = jest.fn(
    (_url: string) =>
      new Promise<Response>((resolve, reject) => {
        pending.push((answer) =>
          answer instanceof Error ? reject(answer) : resolve(answer as unknown as Response),
        );
      }),
  );
  const answer = async (index: number, value: Answer | Error) => {
    pending[index](value);
    // The client awaits the response and then its body. Waiting for setImmediate lets those
    // promise steps finish, so assertions after `answer` see the document applied or refused.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { fetchFn, answer };
}

const guest = { kind: 'user', key: 'guest-1', anonymous: true } as const;

describe('stand-in flag client', () => {
  test('fetches the flag document once when made', () => {
    const { fetchFn } = controlledFetch();
    createStandinFlagClient(URL, fetchFn);

    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn.mock.calls[0][0]).toBe(URL);
  });

  test('gives every default before the document arrives and the values after', async () => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    // A function rather than a stored object, because the same reads must run once before the
    // document arrives and once after.
    const read = () => ({
      bool: client.boolVariation('app-translation', false),
      detail: client.boolVariationDetail('app-translation', false).value,
      text: client.stringVariation('first-drovy-order-experiment-mobile', ''),
      number: client.numberVariation('max-items', 3),
      json: client.jsonVariation('black-friday-collection-changes', { live: false }),
      all: client.allFlags(),
    });

    expect(read()).toEqual({
      bool: false,
      detail: false,
      text: '',
      number: 3,
      json: { live: false },
      all: {},
    });

    // Each value differs from the default given in `read`, so a read that still fell back would
    // show up.
    const flags = {
      'app-translation': true,
      'first-drovy-order-experiment-mobile': 'variant-b',
      'max-items': 10,
      'black-friday-collection-changes': { live: true },
    };
    await answer(0, document(flags));

    expect(read()).toEqual({
      bool: true,
      detail: true,
      text: 'variant-b',
      number: 10,
      json: { live: true },
      all: flags,
    });
  });

  // The document below holds 'flag' as the text 'on' and 'other' as true, so the first three rows
  // meet a value of the wrong type and the last meets no value at all.
  test.each([
    ['boolean read of a text', (c: Client) => c.boolVariation('flag', false), false],
    ['text read of a boolean', (c: Client) => c.stringVariation('other', 'x'), 'x'],
    ['number read of a text', (c: Client) => c.numberVariation('flag', 1), 1],
    ['read of a missing key', (c: Client) => c.boolVariation('missing', true), true],
  ])('a %s gives the default', async (_case, readFlag, expected) => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    await answer(0, document({ flag: 'on', other: true }));

    expect(readFlag(client)).toBe(expected);
  });

  // The rows fail at successive steps of a load: the fetch itself, the status check, and the check
  // of the parsed body.
  test.each([
    ['a network failure', new Error('offline')],
    ['an error status', document({ error: 'boom' }, 500)],
    ['a document that is not an object', document(['app-translation'])],
  ])('%s keeps the defaults and emits nothing', async (_case, failure) => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    const onChange = jest.fn();
    // Registered before the answer is released; a later listener would miss an event and the final
    // check would prove nothing.
    client.on('change', onChange);

    await answer(0, failure);

    expect(client.boolVariation('app-translation', false)).toBe(false);
    expect(client.allFlags()).toEqual({});
    expect(onChange).not.toHaveBeenCalled();
  });

  test("emits 'change' with the changed keys when a different document arrives, and stops after off", async () => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    const onChange = jest.fn();
    client.on('change', onChange);

    await answer(0, document({ a: true, b: 1 }));
    // The context is null because nobody has identified yet. Both keys count as changed since they
    // are compared with an empty set.
    expect(onChange).toHaveBeenLastCalledWith(null, ['a', 'b']);

    const identified = client.identify(guest);
    // Equal values in a newly built object: the client compares contents, not identity, so the
    // call count stays at 1.
    await answer(1, document({ a: true, b: 1 }));
    await identified;
    expect(onChange).toHaveBeenCalledTimes(1);

    client.off('change', onChange);
    // Not awaited here, since the promise settles only once answer 2 is released on the next line.
    void client.identify(guest);
    await answer(2, document({ a: false }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The default is true, so false can only come from the new document: removing a listener does
    // not stop updates.
    expect(client.boolVariation('a', true)).toBe(false);
  });

  test('identify fetches the document again and resolves once its values are in', async () => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    const onChange = jest.fn();
    client.on('change', onChange);
    await answer(0, document({ 'app-translation': false }));

    const identified = client.identify(guest);
    // The second fetch starts within the identify call itself, before anything is awaited.
    expect(fetchFn).toHaveBeenCalledTimes(2);
    await answer(1, document({ 'app-translation': true }));
    await identified;

    expect(client.boolVariation('app-translation', false)).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(guest, ['app-translation']);
  });

  test('a failed identify rejects and keeps the values it had', async () => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    await answer(0, document({ 'app-translation': true }));

    // The rejection handler is attached before the failure is released. Attached afterwards, the
    // promise would already have rejected with nobody handling it.
    const identified = expect(client.identify(guest)).rejects.toThrow('offline');
    await answer(1, new Error('offline'));

    await identified;
    expect(client.boolVariation('app-translation', false)).toBe(true);
  });

  test('a late answer to the first fetch does not undo the newer identify answer', async () => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    const identified = client.identify(guest);

    await answer(1, document({ 'app-translation': true }));
    await identified;
    // Request 1 answers after request 2 was applied; as 1 is less than 2, its false is dropped.
    await answer(0, document({ 'app-translation': false }));

    expect(client.boolVariation('app-translation', false)).toBe(true);
  });

  test('the evaluation detail says why a default was given', async () => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    expect(client.boolVariationDetail('a', false).reason?.errorKind).toBe('CLIENT_NOT_READY');

    await answer(0, document({ a: true, text: 'on' }));

    expect(client.boolVariationDetail('a', false)).toEqual({ value: true, reason: { kind: 'FALLTHROUGH' } });
    expect(client.boolVariationDetail('missing', false).reason?.errorKind).toBe('FLAG_NOT_FOUND');
    // The value 'on' is a text, so the boolean read returns the default and the reason names the
    // type mismatch.
    expect(client.boolVariationDetail('text', false)).toEqual({
      value: false,
      reason: { kind: 'ERROR', errorKind: 'WRONG_TYPE' },
    });
  });

  test('allFlags hands out a copy that callers cannot use to change the flags', async () => {
    const { fetchFn, answer } = controlledFetch();
    const client = createStandinFlagClient(URL, fetchFn);
    await answer(0, document({ a: true }));

    // Writes to the returned object only; the following read must still find true in the client's
    // own set.
    client.allFlags().a = false;

    expect(client.boolVariation('a', false)).toBe(true);
  });
});

type Client = ReturnType<typeof createStandinFlagClient>;
