import { findBuyer, profileOf, signInAnswer } from './buyers';
import { readFixture } from './fixtures';
import type { State } from './state';

// What the app loads at start-up and after sign-in: the home configuration, the buyer's details
// and first order, stories, and the e-mail-only sign-in of old sessions.

interface StoryItemRecord {
  id: number;
  vendorUploaded: boolean;
  [field: string]: unknown;
}

interface StoryGroupRecord {
  vendorInfo: { handle: string; [field: string]: unknown };
  items: StoryItemRecord[];
}

// Read-only fixtures: nothing changes them, so one copy serves every reset.
const homepage = readFixture<unknown[]>('homepage.json');
const stories = readFixture<StoryGroupRecord[]>('stories.json');

type Context = { request: Request };

// Fixture pictures are paths on this server; callers get them on the host they used.
function withAbsoluteImages(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withAbsoluteImages(item, origin));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      typeof field === 'string' && field.startsWith('/images/')
        ? `${origin}${field}`
        : withAbsoluteImages(field, origin),
    ]),
  );
}

const originOf = (context: Context): string =>
  `http://${context.request.headers.get('host') ?? '127.0.0.1:4010'}`;

export function buyerSessionResolvers(state: State) {
  return {
    Query: {
      getHomepageConfig: (_: unknown, _args: unknown, context: Context) => ({
        success: true,
        message: null,
        data: withAbsoluteImages(homepage, originOf(context)),
      }),
      userDetailsByEmail: (_: unknown, args: { email: string }) => {
        const buyer = findBuyer(state, args.email);
        const profile = buyer && profileOf(buyer);
        if (!buyer || !profile) return null;
        return {
          email: buyer.email,
          shopify_user_id: profile.shopify_user_id,
          country: profile.country,
          countryCode: profile.countryCode,
          referralCode: profile.referralCode,
        };
      },
      GetOrders: (
        _: unknown,
        args: { input?: { offset: number; limit: number; customerId?: string | null } | null },
      ) => {
        const { offset = 0, limit = 0, customerId } = args.input ?? {};
        const buyer = state.accounts.buyers.find((candidate) => candidate.customerId === customerId);
        const orders = (buyer && profileOf(buyer)?.orders) ?? [];
        return { orders: orders.slice(offset, offset + limit) };
      },
      getStories: (
        _: unknown,
        args: { input?: { vendorHandle?: string | null; getVendorUploadedStories?: boolean | null } | null },
        context: Context,
      ) => {
        const { vendorHandle, getVendorUploadedStories } = args.input ?? {};
        const groups = stories
          .filter((group) => !vendorHandle || group.vendorInfo.handle === vendorHandle)
          .map((group) => ({
            ...group,
            items: group.items.filter((item) => getVendorUploadedStories || !item.vendorUploaded),
          }))
          .filter((group) => group.items.length > 0);
        return { success: true, message: null, data: withAbsoluteImages(groups, originOf(context)) };
      },
    },
    Mutation: {
      signInByEmail: (_: unknown, args: { email: string }) => {
        const buyer = findBuyer(state, args.email);
        if (!buyer) return { success: false, message: 'No account found for this email', data: null };
        return { success: true, message: 'Signed in', data: signInAnswer(buyer, { profileOnly: true }) };
      },
    },
  };
}
