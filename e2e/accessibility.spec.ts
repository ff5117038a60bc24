import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { audit, interactiveElements, MIN_TOUCH, type Interactive } from './a11yAudit';
import {
  GB_BUYER,
  openSignIn,
  resetStandIn,
  seedCart,
  seedSession,
  signedInBuyer,
  seededChannel,
} from './helpers';

// Every screen a buyer passes through on the way to an order: nothing a screen reader cannot name,
// nothing too small to touch, no critical axe finding. Colour contrast is printed, not failed: the
// inactive tab tint and the sale red are the design's own.

const vendorChannelUrl = async (request: APIRequestContext) => (await seededChannel(request)).channel_url;

const described = ({ role, name, width, height, where }: Interactive) =>
  `${role} "${name}" ${width} x ${height} ${where}`;

// Nothing is held back today; a part mended in a change of its own is listed here until it lands.
const ELSEWHERE_RULES = new Set<string>();
const ELSEWHERE_TARGETS: RegExp[] = [];
const elsewhere = (target: string) => ELSEWHERE_TARGETS.some((pattern) => pattern.test(target));

type Screen = { name: string; open: (page: Page, request: APIRequestContext) => Promise<void> };

const SCREENS: Screen[] = [
  {
    name: 'welcome',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('welcome-skip')).toBeVisible();
    },
  },
  { name: 'sign-in', open: (page) => openSignIn(page) },
  {
    name: 'sign-up',
    open: async (page) => {
      await openSignIn(page, { via: 'skip' });
      await page.getByText("Don't have an account? Sign up").click();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
      await expect(page.getByTestId('sign-up-customer-type-retailer')).toBeVisible();
    },
  },
  {
    name: 'credit onboarding',
    open: async (page, request) => {
      expect((await request.patch('/flags', { data: { 'enable-bnpl': true } })).ok()).toBe(true);
      await seedSession(page, signedInBuyer());
      await page.goto('/credit/onboarding');
      await expect(page.getByText('Business Verification')).toBeVisible();
      await expect(page.getByTestId('credit-powered-by')).toBeVisible();
    },
  },
  {
    name: 'home feed',
    open: async (page) => {
      await seedSession(page, signedInBuyer());
      await page.goto('/');
      await expect(page.getByTestId('collection-list-section').first()).toBeVisible();
    },
  },
  {
    name: 'home feed under a live stream',
    open: async (page, request) => {
      const live = { 'live-stream-config': { state: 'LIVE', streamName: 'winter-drop' } };
      expect((await request.patch('/flags', { data: live })).ok()).toBe(true);
      await seedSession(page, signedInBuyer());
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Live now' })).toBeVisible();
      await expect(page.getByTestId('collection-list-section').first()).toBeVisible();
    },
  },
  {
    name: 'product page',
    open: async (page) => {
      await seedSession(page, signedInBuyer());
      await page.goto('/products/8001');
      await expect(page.getByTestId('action-cta-add-to-cart')).toBeVisible();
    },
  },
  {
    name: 'collection',
    open: async (page) => {
      await seedSession(page, signedInBuyer());
      await page.goto('/collections/denim');
      await expect(page.getByTestId('list-header-title')).toHaveText('Denim');
      await expect(page.getByTestId('filter-top-bar-brands')).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await seedSession(page, signedInBuyer());
      await page.goto('/search');
      const input = page.getByTestId('search-input');
      await input.fill('jeans');
      await input.press('Enter');
      await expect(
        page.getByTestId('search-results').getByTestId('product-card-vertical').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'suppliers tab',
    open: async (page) => {
      await seedSession(page, signedInBuyer());
      await page.goto('/vendors');
      await expect(page.getByTestId('wholesaler-products').first()).toBeVisible();
    },
  },
  {
    name: 'vendor page',
    open: async (page) => {
      await seedSession(page, signedInBuyer());
      await page.goto('/vendor/north-vintage-co');
      await expect(page.getByTestId('vendor-products')).toBeVisible();
    },
  },
  {
    name: 'cart',
    open: async (page, request) => {
      await seedSession(page, { ...signedInBuyer(), cartId: await seedCart(request) });
      await page.goto('/');
      await page.getByTestId('tab-CartTab').click();
      await expect(page.locator('[data-testid^="cart-line-gid"]').first()).toBeVisible();
    },
  },
  {
    name: 'native checkout',
    open: async (page, request) => {
      await seedSession(page, { ...GB_BUYER, cartId: await seedCart(request) });
      await page.goto('/payments/checkout');
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'chat lobby',
    open: async (page) => {
      await seedSession(page, signedInBuyer());
      await page.goto('/chat');
      await expect(page.getByText('Manchester Workwear Co')).toBeVisible({ timeout: 45_000 });
    },
  },
  {
    name: 'conversation',
    open: async (page, request) => {
      await seedSession(page, signedInBuyer());
      await page.goto(`/chat/${await vendorChannelUrl(request)}`);
      await expect(page.getByPlaceholder(/Enter message/i)).toBeVisible({ timeout: 45_000 });
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('accessibility', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: every control named and 48 x 48, no critical finding`, async ({
      page,
      request,
    }) => {
      await screen.open(page, request);
      // A control whose drawing has no fixed size grows its touch area a frame after it is laid
      // out, and rows that arrive late do too: the names and sizes are read until they hold.
      const shortfalls = async () =>
        (await interactiveElements(page))
          .filter(({ where }) => !elsewhere(where))
          .filter(({ name, width, height }) => !name || width < MIN_TOUCH || height < MIN_TOUCH)
          .map(described);
      await expect
        .poll(shortfalls, { message: 'interactive elements without a name or under 48 x 48', timeout: 5_000 })
        .toEqual([]);

      const found = await audit(page);
      // Printed once per kind of shortfall: the same tint repeats on every tile.
      for (const line of new Set(found.contrast)) console.log(`[${screen.name}] contrast: ${line}`);
      const critical = found.critical
        .filter(({ rule }) => !ELSEWHERE_RULES.has(rule))
        .map(({ rule, targets }) => ({ rule, targets: targets.filter((target) => !elsewhere(target)) }))
        .filter(({ targets }) => targets.length > 0)
        .map(({ rule, targets }) => `${rule}: ${targets.join(', ')}`);
      expect(critical, 'critical axe findings').toEqual([]);
    });
  }
});

test('a toast is spoken: its text reaches a polite live region of the accessibility tree', async ({
  page,
}) => {
  await seedSession(page, signedInBuyer());
  await page.goto('/products/8001');
  await page.getByTestId('action-cta-add-to-cart').click();
  await expect(page.getByText('Added to cart')).toBeVisible();

  // The live region is kept out of the page's text, so the browser's own accessibility tree is read.
  const session = await page.context().newCDPSession(page);
  const politeTexts = async () => {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: {
        nodeId: string;
        parentId?: string;
        name?: { value?: string };
        properties?: { name: string; value: { value?: unknown } }[];
      }[];
    };
    const live = new Set(
      nodes
        .filter((node) => node.properties?.some((p) => p.name === 'live' && p.value.value === 'polite'))
        .map((node) => node.nodeId),
    );
    return nodes
      .filter((node) => live.has(node.nodeId) || (node.parentId !== undefined && live.has(node.parentId)))
      .map((node) => node.name?.value ?? '')
      .filter(Boolean);
  };
  await expect.poll(politeTexts).toContain('Added to cart');
});
