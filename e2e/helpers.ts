import type { APIRequestContext, Page } from '@playwright/test';

/** Fails the test on any uncaught page error. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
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
