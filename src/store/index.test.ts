/*
 * Tests the persisted store across restarts. A `Device` stands for what outlives the process;
 * `launch` loads every store module afresh on it and waits until restoring is over, and `shutDown`
 * flushes the writes and saves the keystore, so launching again on the same device shows what was
 * really stored. `record` and `writeRecord` read and forge the stored text directly. Tests must
 * shut one launch down before starting the next, or pending writes and keystore changes are not
 * there to restore.
 */
import type { Persistor } from 'redux-persist';

import type { CustomerRecord } from './customerRecord';

/**
 * The storage mock keeps its entries in this plain object, which `launch` swaps for the device's
 * own.
 */
type AsyncStorageMock = {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock;
};
type SecureStoreMock = {
  __items: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};
/**
 * Type-only imports, erased at run time, so no store module is loaded outside the isolated
 * registry of a launch.
 */
type StoreModule = typeof import('./index');
type Onboarding = typeof import('./onboardingSlice');
type Guest = typeof import('./guestUserOnboardingSlice');

/** What survives a restart: the plain key-value store and the keystore. */
type Device = { storage: Record<string, string>; secure: Map<string, string> };

/**
 * The modules of one launch, all from the same registry. A test must use the actions, secrets and
 * mocks of the launch it checks, since another launch has its own copies.
 */
type App = StoreModule & {
  secrets: typeof import('@/services/crash/secrets');
  onboarding: Onboarding;
  guest: Guest;
  asyncStorage: AsyncStorageMock;
  secureStore: SecureStoreMock;
};

/**
 * Distinctive enough that finding it anywhere in a stored text means the token leaked there.
 */
const TOKEN = 'tok-3f9a-secret';
const buyer: CustomerRecord = {
  token: TOKEN,
  id: 'gid://shopify/Customer/42',
  email: 'buyer@example.com',
  customerId: 42,
  phone: '+33100000000',
  name: 'Ada',
  country: 'France',
  countryCode: 'FR',
  acceptsMarketing: true,
  customerType: 'reseller',
};

const newDevice = (): Device => ({ storage: {}, secure: new Map() });

/**
 * Resolves once redux-persist reports that restoring has ended, whether or not it found anything.
 */
const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribing comes before the direct check: `check` calls `unsubscribe`, which must be
    // assigned by then. The direct call covers a persistor that was ready before anyone subscribed
    // and so would send no further notice.
    const unsubscribe = persistor.subscribe(check);
    check();
  });

/** Loads the store as a fresh process would, on `device`, and waits for the gate to lift. */
async function launch(device: Device, prepare?: (app: Pick<App, 'asyncStorage' | 'secureStore'>) => void) {
  // Filled in by the callback below, which runs synchronously; the compiler cannot see that, hence
  // the assertions after it.
  let app: App | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per launch */
  jest.isolateModules(() => {
    const asyncStorage = require('@react-native-async-storage/async-storage') as AsyncStorageMock;
    const secureStore = require('expo-secure-store') as SecureStoreMock;
    // The plain store is shared by reference, so writes land on the device at once. The keystore
    // entries are copied in, and changes to them reach the device only through `shutDown`.
    asyncStorage.__INTERNAL_MOCK_STORAGE__ = device.storage;
    device.secure.forEach((value, key) => secureStore.__items.set(key, value));
    // Runs before the store module is required, so a read made to fail here already fails when
    // restoring begins.
    prepare?.({ asyncStorage, secureStore });
    app = {
      ...(require('./index') as StoreModule),
      secrets: require('@/services/crash/secrets') as App['secrets'],
      onboarding: require('./onboardingSlice') as Onboarding,
      guest: require('./guestUserOnboardingSlice') as Guest,
      asyncStorage,
      secureStore,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  await bootstrapped(app!.persistor);
  return app!;
}

/** Writes everything pending and copies the keystore back to the device. */
async function shutDown(app: App, device: Device) {
  // redux-persist writes with a delay, so without the flush the last dispatches could be absent
  // from the device.
  await app.persistor.flush();
  device.secure = new Map(app.secureStore.__items);
}

/**
 * The state without redux-persist's own bookkeeping, which sits both at the root and inside the
 * guest slice, so that two launches can be compared by their data.
 */
const stateOf = (app: App) => {
  const { _persist, user, guestUserOnboarding, ...slices } = app.store.getState();
  const { _persist: _nested, ...guest } = guestUserOnboarding;
  return { ...slices, user, guestUserOnboarding: guest };
};

/**
 * redux-persist encodes twice: the record is a JSON object whose values are JSON texts themselves,
 * as in `{"cart":"{\"cartId\":\"cart-3\"}"}`. Both layers are undone here.
 */
const record = (device: Device, key: string): Record<string, unknown> => {
  const outer = JSON.parse(device.storage[`persist:${key}`]) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

/**
 * The inverse of `record`: each slice is encoded first, then the object holding them.
 */
const writeRecord = (device: Device, key: string, slices: Record<string, unknown>) => {
  device.storage[`persist:${key}`] = JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );
};

const initialOnboarding = {
  isLoggedIn: false,
  isLoggedInAsGuest: false,
  userData: null,
  isOnboardingComplete: false,
  locale: 'en',
};

const GUEST_ID = /^guest-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('first start', () => {
  it('combines the eight slices in order, each at its initial value, and lifts the gate', async () => {
    const app = await launch(newDevice());
    const { _persist, ...state } = app.store.getState();

    // Object.keys keeps insertion order, so this pins the order of the slices as well as their
    // names.
    expect(Object.keys(state)).toEqual([
      'user',
      'onboarding',
      'cart',
      'search',
      'qcOptOut',
      'firstOrder',
      'adsSlice',
      'guestUserOnboarding',
    ]);
    expect(stateOf(app)).toEqual({
      user: null,
      onboarding: {
        isLoggedIn: false,
        isLoggedInAsGuest: false,
        userData: null,
        isOnboardingComplete: false,
        locale: 'en',
      },
      cart: {},
      search: { recentProducts: [], recentSearch: [] },
      qcOptOut: {},
      firstOrder: { uid: null },
      adsSlice: { refParams: null },
      guestUserOnboarding: { isGuestUserOnboardModalVisible: false, guestUserId: expect.any(String) },
    });
    expect(state.guestUserOnboarding.guestUserId).toMatch(GUEST_ID);
    expect(state.guestUserOnboarding.guestUserId).toHaveLength(42);
  });
});

describe('restart', () => {
  it('keeps the session token out of the plain store and brings the session back with it', async () => {
    const device = newDevice();
    const first = await launch(device);
    first.store.dispatch(first.onboarding.loginUser(buyer));
    first.store.dispatch(first.onboarding.onboardingCompleted());
    await shutDown(first, device);

    // Searches the raw text, so a token under any key of any slice would be found.
    expect(device.storage['persist:root']).not.toContain(TOKEN);
    expect(record(device, 'root').onboarding).toMatchObject({
      isLoggedIn: true,
      userData: { email: buyer.email },
    });
    expect(device.secure.get('session.token')).toBe(TOKEN);

    const second = await launch(device);
    // The whole `buyer`, token included: the record and the keystore entry are joined again.
    expect(second.store.getState().onboarding).toEqual({
      isLoggedIn: true,
      isLoggedInAsGuest: false,
      userData: buyer,
      isOnboardingComplete: true,
      locale: 'en',
    });
  });

  it('registers the session token as a crash-report secret, signed in or restored', async () => {
    const device = newDevice();
    const first = await launch(device);
    expect(first.secrets.knownSecrets()).not.toContain(TOKEN);
    first.store.dispatch(first.onboarding.loginUser(buyer));
    expect(first.secrets.knownSecrets()).toContain(TOKEN);
    await shutDown(first, device);

    // A new registry starts with its own secrets, so the token can only be there because restoring
    // registered it.
    const second = await launch(device);
    expect(second.secrets.knownSecrets()).toContain(TOKEN);
  });

  it('writes the token to the keystore only when it changes and removes it on logout', async () => {
    const device = newDevice();
    const app = await launch(device);
    app.store.dispatch(app.onboarding.loginUser(buyer));
    await app.persistor.flush();
    // Both dispatches change persisted state, the second within the slice that holds the session,
    // yet neither changes the token, so the keystore must see no second write.
    app.store.dispatch(app.setCartId('cart-1'));
    app.store.dispatch(app.onboarding.setLocale('fr'));
    await app.persistor.flush();

    expect(app.secureStore.setItemAsync).toHaveBeenCalledTimes(1);

    app.store.dispatch(app.onboarding.logoutUser());
    await shutDown(app, device);
    expect(device.secure.has('session.token')).toBe(false);

    const again = await launch(device);
    // Logging out ends the session but keeps the chosen language.
    expect(again.store.getState().onboarding).toMatchObject({
      isLoggedIn: false,
      userData: null,
      locale: 'fr',
    });
  });

  it('moves a token left in the plain store by an older version to the keystore, keeping the session', async () => {
    const device = newDevice();
    // Here `userData` still includes its token, and the keystore is empty.
    writeRecord(device, 'root', {
      onboarding: {
        isLoggedIn: true,
        isLoggedInAsGuest: false,
        userData: buyer,
        isOnboardingComplete: true,
        locale: 'de',
      },
      _persist: { version: -1, rehydrated: true },
    });

    const app = await launch(device);
    expect(app.store.getState().onboarding.userData).toEqual(buyer);
    // The stored record loses the token only when it is written again, so the check needs the
    // flush.
    await shutDown(app, device);

    expect(device.storage['persist:root']).not.toContain(TOKEN);
    expect(device.secure.get('session.token')).toBe(TOKEN);
  });

  it('restores every persisted slice; the guest prompt comes back closed with the same guest id', async () => {
    const device = newDevice();
    const first = await launch(device);
    const { dispatch } = first.store;
    dispatch(first.onboarding.loginUserAsGuest());
    dispatch(first.onboarding.setLocale('de'));
    dispatch(first.setCartId('cart-7'));
    // Clearing the id set just above makes sure that no stale id comes back from the device.
    dispatch(first.setCartId(undefined));
    dispatch(first.setRecentSearches('denim'));
    dispatch(first.setRecentProducts({ id: 'p1', title: 'Levi 501 lot' }));
    dispatch(first.setQcOptOutForProduct({ productId: '991' }));
    dispatch(first.setUid({ uid: 'u-1' }));
    dispatch(first.setRefParams({ $canonical_url: 'https://example.com/x', '+clicked_branch_link': true }));
    dispatch(first.guest.showGuestUserOnboardModal());
    // Taken before shutting down and while the prompt is open; the flag is the one difference
    // expected after the restart.
    const before = stateOf(first);
    await shutDown(first, device);

    // The root copy holds the flag; the guest slice's own record leaves it out.
    expect(record(device, 'root').guestUserOnboarding).toMatchObject({
      isGuestUserOnboardModalVisible: true,
    });
    expect(record(device, 'guestUserOnboarding')).not.toHaveProperty('isGuestUserOnboardModalVisible');
    // The `user` slice is not persisted.
    expect(record(device, 'root')).not.toHaveProperty('user');

    const second = await launch(device);
    expect(stateOf(second)).toEqual({
      ...before,
      guestUserOnboarding: { ...before.guestUserOnboarding, isGuestUserOnboardModalVisible: false },
    });
    expect(second.store.getState().cart).not.toHaveProperty('cartId');
  });

  it('keeps writing both records after a restart', async () => {
    const device = newDevice();
    const first = await launch(device);
    await shutDown(first, device);

    const second = await launch(device);
    // One change for each kind of slice: the guest slice, which has a record of its own, and an
    // ordinary one in the root record. A persistor that stopped writing after a restore would
    // leave both as they were.
    second.store.dispatch(second.guest.showGuestUserOnboardModal());
    second.store.dispatch(second.setRecentSearches('wool'));
    await shutDown(second, device);

    expect(record(device, 'root').search).toEqual({ recentProducts: [], recentSearch: ['wool'] });
    expect(record(device, 'root').guestUserOnboarding).toMatchObject({
      isGuestUserOnboardModalVisible: true,
    });
    // The id was drawn in the first launch, so the second must have restored it and not drawn
    // another.
    expect(record(device, 'guestUserOnboarding')).toMatchObject({
      guestUserId: first.store.getState().guestUserOnboarding.guestUserId,
      _persist: { rehydrated: true },
    });
  });
});

describe('unreadable records', () => {
  // Each slice differs from its initial value, so a restored slice cannot be mistaken for one that
  // fell back.
  const good = {
    onboarding: {
      isLoggedIn: false,
      isLoggedInAsGuest: true,
      userData: null,
      isOnboardingComplete: false,
      locale: 'fr',
    },
    cart: { cartId: 'cart-9' },
    search: { recentProducts: [{ id: 'p1' }], recentSearch: ['silk'] },
    qcOptOut: { '12': true },
    firstOrder: { uid: 'u-9' },
    adsSlice: { refParams: { $canonical_url: 'https://example.com' } },
    guestUserOnboarding: { isGuestUserOnboardModalVisible: false, guestUserId: 'guest-stored' },
  };

  it.each([
    ['onboarding', 'not a record', 5],
    ['onboarding', 'a flag of the wrong type', { ...good.onboarding, isLoggedIn: 'yes' }],
    ['onboarding', 'a customer record that is a list', { ...good.onboarding, userData: [] }],
    ['cart', 'a numeric cart id', { cartId: 5 }],
    ['search', 'a text for the list', { recentProducts: [], recentSearch: 'silk' }],
    ['search', 'a product without id', { recentProducts: [{ title: 'x' }], recentSearch: [] }],
    ['qcOptOut', 'an entry holding false', { '12': false }],
    ['firstOrder', 'a numeric uid', { uid: 3 }],
    ['adsSlice', 'parameters that are text', { refParams: 'x' }],
  ])(
    '%s holding %s falls back to its initial value; the other slices are restored',
    async (key, _why, bad) => {
      // Only the slice named by the row is spoiled; the expected fallback is read from a launch on
      // an empty device.
      const device = newDevice();
      writeRecord(device, 'root', { ...good, [key]: bad });
      const fresh = stateOf(await launch(newDevice()));

      const app = await launch(device);
      const state = stateOf(app) as Record<string, unknown>;

      expect(state[key]).toEqual((fresh as Record<string, unknown>)[key]);
      // The guest slice is left out, as its restoring from two records has tests of its own below.
      for (const other of Object.keys(good).filter((k) => k !== key && k !== 'guestUserOnboarding')) {
        expect(state[other]).toEqual(good[other as keyof typeof good]);
      }
    },
  );

  it('drops only the slice whose stored text is not JSON', async () => {
    const device = newDevice();
    writeRecord(device, 'root', good);
    const outer = JSON.parse(device.storage['persist:root']);
    // Cuts off the inner text alone. The outer record still parses, so the failure has to be
    // contained to this one slice.
    device.storage['persist:root'] = JSON.stringify({ ...outer, onboarding: '{"isLoggedIn":tr' });

    const app = await launch(device);
    expect(app.store.getState().onboarding.locale).toBe('en');
    expect(app.store.getState().cart).toEqual(good.cart);
  });

  // The first text fails to parse; the second parses, but to null, which has no slices to read.
  it.each([
    ['the root record is not JSON', '{"onboarding":'],
    ['the root record is not an object', 'null'],
  ])('starts from initial values when %s', async (_name, text) => {
    const device = newDevice();
    device.storage['persist:root'] = text;

    const app = await launch(device);
    // Each launch draws its own random guest id, so the guest slice is only required to exist here
    // and its id is matched by pattern below.
    expect(stateOf(app)).toEqual({
      ...stateOf(await launch(newDevice())),
      guestUserOnboarding: expect.anything(),
    });
    expect(app.store.getState().guestUserOnboarding.guestUserId).toMatch(GUEST_ID);
  });

  it('takes the guest id from the root record when the guest record is unreadable', async () => {
    const device = newDevice();
    writeRecord(device, 'root', good);
    // The guest record normally supplies the id; with it broken, the copy in the root record is
    // used.
    device.storage['persist:guestUserOnboarding'] = '}{';

    const app = await launch(device);
    expect(app.store.getState().guestUserOnboarding.guestUserId).toBe('guest-stored');
  });

  it('draws a fresh guest id when no record holds a usable one', async () => {
    const device = newDevice();
    // Both ids are unusable in different ways, a number in one record and an empty text in the
    // other, so neither can serve as the fallback for the other.
    writeRecord(device, 'root', { ...good, guestUserOnboarding: { guestUserId: 7 } });
    writeRecord(device, 'guestUserOnboarding', { guestUserId: '' });

    const app = await launch(device);
    expect(app.store.getState().guestUserOnboarding.guestUserId).toMatch(GUEST_ID);
    expect(app.store.getState().cart).toEqual(good.cart);
  });

  it('lifts the gate with initial values when the storage read fails', async () => {
    const device = newDevice();
    writeRecord(device, 'root', good);
    // Every read rejects, for the root record and the guest record alike. The mock belongs to this
    // launch's registry, so later launches read normally.
    const app = await launch(device, ({ asyncStorage }) => {
      asyncStorage.getItem.mockRejectedValue(new Error('disk I/O error'));
    });

    // A gate that stayed down would leave the app waiting for good; a failed read has to count as
    // a finished restore.
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().cart).toEqual({});
    expect(app.store.getState().guestUserOnboarding.guestUserId).toMatch(GUEST_ID);
  });

  it('restores the prompt flag from neither record', async () => {
    const device = newDevice();
    // The flag is true in both records, so a false one afterwards shows that neither was trusted
    // for it, while the id still comes through.
    writeRecord(device, 'root', {
      guestUserOnboarding: { isGuestUserOnboardModalVisible: true, guestUserId: 'guest-root' },
    });
    writeRecord(device, 'guestUserOnboarding', {
      isGuestUserOnboardModalVisible: true,
      guestUserId: 'guest-root',
    });

    const app = await launch(device);
    expect(app.store.getState().guestUserOnboarding).toMatchObject({
      isGuestUserOnboardModalVisible: false,
      guestUserId: 'guest-root',
    });
  });
});

describe('a restored session the request headers cannot carry', () => {
  // The stored form of a signed-in record: the token is kept apart, in the keystore.
  const { token: _token, ...buyerWithoutToken } = buyer;
  const signedInSession = {
    isLoggedIn: true,
    isLoggedInAsGuest: false,
    userData: buyerWithoutToken,
    isOnboardingComplete: true,
    locale: 'fr',
  };
  // Differs from `initialOnboarding` only in its locale: a session signed out for its token keeps
  // the chosen language, whereas a slice dropped as malformed goes back to 'en'.
  const signedOut = {
    isLoggedIn: false,
    isLoggedInAsGuest: false,
    userData: null,
    isOnboardingComplete: false,
    locale: 'fr',
  };

  /** A device whose root record holds `session` and whose keystore holds `token`, if any. */
  const deviceWith = (session: Record<string, unknown>, token?: string): Device => {
    const device = newDevice();
    // The cart is there to show that repairing the session leaves other slices alone.
    writeRecord(device, 'root', { onboarding: session, cart: { cartId: 'cart-3' } });
    if (token !== undefined) device.secure.set('session.token', token);
    return device;
  };

  // Each row gives the device and the session expected from it. A text token that headers cannot
  // carry signs out and keeps 'fr'; a token or e-mail of the wrong type drops the whole slice, so
  // 'en' returns; a bad locale alone becomes 'en' and the buyer stays signed in. In the older
  // record the token found there decides, even though the keystore holds a usable one. The devices
  // are built while the tests are being collected, one for each row.
  it.each<[string, Device, Record<string, unknown>]>([
    ['a token with a line break', deviceWith(signedInSession, 'tok\nen'), signedOut],
    ['a token with non-ASCII letters', deviceWith(signedInSession, 'tökén'), signedOut],
    ['a 5 MB token', deviceWith(signedInSession, 'a'.repeat(5 * 1024 * 1024)), signedOut],
    [
      'an older record holding a token with a header break',
      deviceWith({ ...signedInSession, userData: { ...buyer, token: 'tok\r\nX-Evil: 1' } }, TOKEN),
      signedOut,
    ],
    [
      'a record whose token is a number',
      deviceWith({ ...signedInSession, userData: { ...buyerWithoutToken, token: 42 } }, TOKEN),
      initialOnboarding,
    ],
    [
      'a record whose e-mail is a number',
      deviceWith({ ...signedInSession, userData: { ...buyerWithoutToken, email: 7 } }, TOKEN),
      initialOnboarding,
    ],
    [
      'an unknown locale',
      deviceWith({ ...signedInSession, locale: 'xx' }, TOKEN),
      { ...signedInSession, userData: buyer, locale: 'en' },
    ],
    [
      'a locale with a header break',
      deviceWith({ ...signedInSession, locale: 'en\r\nX: y' }, TOKEN),
      { ...signedInSession, userData: buyer, locale: 'en' },
    ],
    [
      'a locale that is no text',
      deviceWith({ ...signedInSession, locale: ['fr'] }, TOKEN),
      { ...signedInSession, userData: buyer, locale: 'en' },
    ],
  ])('%s: restored as shown, and the stored record is rewritten clean', async (_case, device, expected) => {
    const app = await launch(device);
    expect(app.store.getState().onboarding).toEqual(expected);
    expect(app.store.getState().cart).toEqual({ cartId: 'cart-3' });
    await shutDown(app, device);

    // The plain record must match the state except for the token, which it may not hold even when
    // the session is kept.
    const { token: _kept, ...storedUserData } = (expected.userData ?? {}) as Record<string, unknown>;
    expect(record(device, 'root').onboarding).toEqual({
      ...expected,
      userData: expected.userData === null ? null : storedUserData,
    });
    // Undefined for a signed-out session, so the keystore entry must be gone too and not merely
    // ignored.
    const expectedToken = (expected.userData as { token?: string } | null)?.token;
    expect(device.secure.get('session.token')).toBe(expectedToken);

    // Starting once more from the rewritten records must give the same session, so the repair
    // holds.
    const again = await launch(device);
    expect(again.store.getState().onboarding).toEqual(expected);
  });

  // The empty locale is the edge case: it means none chosen yet and must not be replaced by the
  // default.
  it.each(['fr', ''])('a header-safe session with locale %j is restored untouched', async (locale) => {
    const device = deviceWith({ ...signedInSession, locale }, TOKEN);
    const app = await launch(device);
    expect(app.store.getState().onboarding).toEqual({ ...signedInSession, userData: buyer, locale });
  });

  // The same token rule at sign-in, before anything is stored. The longest token has 5 × 1024 ×
  // 1024 = 5,242,880 characters.
  it.each([
    ['a line break', 'tok\nen'],
    ['a space', 'tok en'],
    ['non-ASCII letters', 'tökén'],
    ['5 MB', 'a'.repeat(5 * 1024 * 1024)],
  ])('sign-in with a token holding %s leaves the session signed out', async (_case, token) => {
    const app = await launch(newDevice());
    app.store.dispatch(app.onboarding.loginUser({ ...buyer, token }));
    // The store was fresh, so the refused sign-in has to leave every field at its initial value.
    expect(app.store.getState().onboarding).toEqual(initialOnboarding);
    expect(app.secrets.knownSecrets()).not.toContain(token);
  });
});

describe('locale event', () => {
  it('reports every setLocale, also an unchanged one, once each', async () => {
    const app = await launch(newDevice());
    const track = jest.fn();
    // The tracker is handed to this launch's store module, so it has to be set again for each
    // launch.
    app.setLocaleEventTracker(track);

    // The second dispatch changes nothing in the state, so a tracker driven by state changes would
    // report once; the event follows the action.
    app.store.dispatch(app.onboarding.setLocale('fr'));
    app.store.dispatch(app.onboarding.setLocale('fr'));
    // An action of the same slice that sets no locale must add no event.
    app.store.dispatch(app.onboarding.loginUserAsGuest());

    expect(track.mock.calls).toEqual([
      ['app_locale_changed', { locale: 'fr' }],
      ['app_locale_changed', { locale: 'fr' }],
    ]);
  });

  // The two ways a tracker can fail: an exception during the dispatch itself, or a promise that
  // rejects after the dispatch has returned.
  it.each([
    [
      'throws',
      () => {
        throw new Error('analytics down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
  ])('still sets the locale when the tracker %s', async (_name, tracker) => {
    const app = await launch(newDevice());
    app.setLocaleEventTracker(tracker);

    expect(() => app.store.dispatch(app.onboarding.setLocale('de'))).not.toThrow();
    // Gives the rejection a turn to be delivered before the state is read.
    await Promise.resolve();
    expect(app.store.getState().onboarding.locale).toBe('de');
  });
});
