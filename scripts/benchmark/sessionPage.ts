import type { Browser, BrowserContext, Page } from '@playwright/test';

import { seedSession, type SeededSession } from '../../e2e/helpers';

/**
 * A phone-sized page in a fresh context, its CPU slowed `rate` times, with `session` seeded before
 * the app loads. The caller closes the context.
 */
export async function openSessionPage(
  browser: Browser,
  rate: number,
  session: SeededSession,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // tsx names the functions it compiles with a helper that the page does not have.
    await page.addInitScript('window.__name = (fn) => fn');
    await seedSession(page, session);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}
