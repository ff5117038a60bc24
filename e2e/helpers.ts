import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Fails the test on any uncaught page error. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Waits until a toast is drawn whole inside the window and nothing lies over its middle. Being in
 * the page is not enough: a box that clips it still counts as visible to `toBeVisible`.
 */
export async function expectToastInSight(toast: Locator): Promise<void> {
  await expect(toast).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() =>
      toast.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && node.contains(hit);
      }),
    )
    .toBe(true);
}

/**
 * Records what the page hands the browser to open (`window.open`), and opens nothing; the returned
 * function reads the calls so far.
 */
export async function recordOpenedOutside(page: Page): Promise<() => Promise<unknown[][]>> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedOutside: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedOutside: unknown[][] }).openedOutside);
}

export type ChatStateMessage = {
  user_id: string;
  message: string;
  type?: string;
  file?: { url: string; name: string; type: string };
};
export type ChatStateChannel = {
  channel_url: string;
  name: string;
  member_ids?: string[];
  messages: ChatStateMessage[];
};

/** The seeded buyer's channel with the Manchester vendor. */
export const SEEDED_VENDOR_CHANNEL = 'buyer - manchester workwear co';

/** A channel of the stand-in's chat store, by name, as it stands now. */
export async function seededChannel(
  request: APIRequestContext,
  name: string = SEEDED_VENDOR_CHANNEL,
): Promise<ChatStateChannel> {
  const answer = await request.get('/sendbird/__test/state');
  const { channels } = (await answer.json()) as { channels: ChatStateChannel[] };
  const channel = channels.find((c) => c.name === name);
  if (!channel) throw new Error(`No seeded channel "${name}"`);
  return channel;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset');
}

type PersistedRecord = Record<string, string>;

/** Reads a redux-persist record out of the page's local storage. */
export async function readPersisted(page: Page, key: string): Promise<PersistedRecord | null> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(`persist:${k}`), key);
  return raw ? (JSON.parse(raw) as PersistedRecord) : null;
}

/** The key under which the web build keeps the buyer's token, apart from the persisted session. */
export const TOKEN_STORAGE_KEY = 'session.token';

/** The seeded buyer of the stand-in's fixtures, as a signed-in session holds it (token apart). */
export const SEEDED_BUYER = {
  email: 'buyer@example.com',
  customerId: 'cust-buyer-1',
  id: 'gid://shopify/Customer/cust-buyer-1',
  token: 'standin-buyer-token-0001',
} as const;

/** The seeded buyer's password in the stand-in's fixtures (README, "Seeded accounts"). */
export const SEEDED_BUYER_PASSWORD = 'standin-Buyer-pass-1';

/**
 * From a first start, opens the sign-in screen through the welcome carousel: its three "Next"
 * steps, or its "Skip".
 */
export async function openSignIn(page: Page, { via = 'next' }: { via?: 'next' | 'skip' } = {}) {
  await page.goto('/');
  if (via === 'skip') await page.getByTestId('welcome-skip').click();
  else for (let step = 0; step < 3; step += 1) await page.getByText('Next', { exact: true }).click();
  await expect(page.getByTestId('customer-onboard-sign-in-screen')).toBeVisible();
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
}

export type SeededSession = {
  /** Fields of the session slice; the rest take the slice's first-start values. */
  onboarding: Record<string, unknown>;
  /** Stored apart, as the app itself stores it. */
  token?: string;
  /** Other device keys to write before the app loads. */
  device?: Record<string, string>;
  /** The stored cart id. */
  cartId?: string;
};

const FIRST_START_SESSION = {
  isLoggedIn: false,
  isLoggedInAsGuest: false,
  userData: null,
  isOnboardingComplete: false,
  locale: 'en',
};

/**
 * Writes a persisted session into the page's storage before the app's first load (not again on a
 * reload, so that the app's own writes survive it).
 */
export async function seedSession(
  page: Page,
  { onboarding, token, device = {}, cartId }: SeededSession,
): Promise<void> {
  const record = JSON.stringify({
    onboarding: JSON.stringify({ ...FIRST_START_SESSION, ...onboarding }),
    ...(cartId ? { cart: JSON.stringify({ cartId }) } : {}),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.addInitScript(
    ({ items }) => {
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    },
    {
      items: {
        ...device,
        'persist:root': record,
        ...(token ? { [TOKEN_STORAGE_KEY]: token } : {}),
      },
    },
  );
}

/** A signed-in, onboarded session of the seeded buyer. */
export const signedInBuyer = (onboarding: Record<string, unknown> = {}): SeededSession => ({
  onboarding: {
    isLoggedIn: true,
    isOnboardingComplete: true,
    userData: {
      id: SEEDED_BUYER.id,
      email: SEEDED_BUYER.email,
      customerId: SEEDED_BUYER.customerId,
      name: 'Ada Buyer',
    },
    ...onboarding,
  },
  token: SEEDED_BUYER.token,
});

/** The seeded buyer with a British phone, country and country code on the record (the checkout's). */
export const GB_BUYER = signedInBuyer({
  userData: {
    ...(signedInBuyer().onboarding.userData as object),
    phone: '+447700900123',
    country: 'United Kingdom',
    countryCode: 'GB',
  },
});

/** A cart of the buyer's holding these packs as they stand (a sold-out one as a line of quantity 0); its id. */
export async function seedCart(
  request: APIRequestContext,
  customerId: string = SEEDED_BUYER.customerId,
  variantIds: readonly string[] = ['800101'],
): Promise<string> {
  const answer = await request.post('/__test/seed-cart', { data: { customerId, variantIds } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: string }).id;
}

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  operationName: string | null;
  variables: Record<string, unknown> | null;
};

export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await (await request.get('/__test/requests')).json()) as RecordedRequest[];
}

export type SinkEvent = {
  type: string;
  event?: string;
  name?: string;
  properties?: Record<string, unknown>;
};

export async function analyticsEvents(request: APIRequestContext): Promise<SinkEvent[]> {
  return (await (await request.get('/analytics/events')).json()) as SinkEvent[];
}

export type CrashReport = {
  name: string;
  message: string;
  extra: Record<string, unknown>;
};

/** What the stand-in's crash sink has received, oldest first. */
export async function crashReports(request: APIRequestContext): Promise<CrashReport[]> {
  return (await (await request.get('/crash/reports')).json()) as CrashReport[];
}

/** The stand-in's buyer with a credit line (Mondu, €15,000; credit-accounts.json). */
export const CREDIT_BUYER = {
  email: 'credit-buyer@example.com',
  customerId: 'cust-credit-1',
  id: 'gid://shopify/Customer/cust-credit-1',
  token: 'standin-credit-token-0001',
} as const;

/** A signed-in, onboarded session of the buyer with a credit line. */
export const signedInCreditBuyer = (onboarding: Record<string, unknown> = {}): SeededSession => ({
  onboarding: {
    isLoggedIn: true,
    isOnboardingComplete: true,
    userData: {
      id: CREDIT_BUYER.id,
      email: CREDIT_BUYER.email,
      customerId: CREDIT_BUYER.customerId,
      name: 'Cleo Credit',
    },
    ...onboarding,
  },
  token: CREDIT_BUYER.token,
});

/** Resolves once the page's chat client has connected (the app's own "chat-connected" event). */
export async function chatConnected(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await analyticsEvents(request)).some((event) => event.event === 'chat-connected'))
    .toBe(true);
}
