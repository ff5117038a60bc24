/*
 * Answers vendor and product queries by combining the catalogue, which is the same for everyone,
 * with the follows and discounts kept in the state per buyer. Each resolver works out the buyer
 * from the request: lists still answer a guest, while following and the customer's discount list
 * throw UNAUTHENTICATED. Follow changes go through setFollowed, which edits the stored record that
 * followsOf later reads. Results with pictures pass through withAbsoluteImages last, with the
 * origin of the request.
 */
import { GraphQLError } from 'graphql';

import { buyerOfRequest } from './buyers';
import {
  findVendor,
  MARKETPLACE_WEB,
  productsOfVendors,
  vendorListProduct,
  vendors,
  type VendorRecord,
} from './catalogue';
import { readFixture } from './fixtures';
import { originOf, withAbsoluteImages } from './imageUrls';
import { parseSearchQuery, SearchQueryError } from './searchQuery';
import type { State } from './state';
import { buyerVendorRecord } from './stories';

// Vendor lists, a vendor's products, following vendors, the discounts a buyer gets and the seasonal
// featured vendors.

interface FeaturedVendorRecord {
  handle: string;
  /** Left out for a vendor shown without a picture. */
  profilePicture?: string;
  discountPercentage: number;
  /** An absolute address, or a path on the marketplace's web site. */
  redirectUrl: string;
}

// Read-only fixture, by package type ("gold", "platinum", "diamond").
const featuredVendors = readFixture<Record<string, FeaturedVendorRecord[]>>('black-friday-vendors.json');

const CUSTOMER_GID = 'gid://shopify/Customer/';

export const DEFAULT_VENDOR_LIMIT = 10;
export const DEFAULT_PRODUCT_LIMIT = 10;
/** Larger limits are cut to these. */
export const MAX_VENDOR_LIMIT = 100;
export const MAX_PRODUCT_LIMIT = 50;

type Context = { request: Request };

/**
 * Settles a paging argument: absent gives the fallback, negative is an error, and anything above
 * `max` is cut without notice. With a max of 100, 250 becomes 100. Zero is kept and yields an
 * empty page, not the default.
 */
function count(name: string, value: number | null | undefined, fallback: number, max: number): number {
  if (value === null || value === undefined) return fallback;
  if (value < 0)
    throw new GraphQLError(`${name} must not be negative`, { extensions: { code: 'BAD_USER_INPUT' } });
  return Math.min(value, max);
}

/**
 * Builds the error without throwing it; callers write `throw` themselves, which also lets
 * TypeScript narrow `buyer` afterwards.
 */
const unauthenticated = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });

/**
 * Looks up the vendor's products on each call, so it is best run on a page of vendors that is
 * already cut. A `productLimit` of 0 leaves `products` empty.
 */
function vendorEntry(vendor: VendorRecord, isFollowed: boolean, productLimit: number) {
  return {
    handle: vendor.handle,
    profileImage: vendor.profileImage,
    shopName: vendor.shopName,
    phone: vendor.phone,
    isFollowed,
    origin: vendor.origin,
    zone: vendor.zone,
    onSale: vendor.onSale,
    maxDiscount: vendor.maxDiscount,
    createdAt: vendor.createdAt,
    vendorMetrics: { vendorHandle: vendor.handle, ...vendor.metrics },
    products: productsOfVendors([vendor.handle]).slice(0, productLimit).map(vendorListProduct),
  };
}

interface VendorListArgs {
  limit?: number | null;
  offset?: number | null;
  filters?: { search?: string | null; onlyFollowed?: boolean | null } | null;
  productLimit?: number | null;
}

interface FollowArgs {
  input?: { vendorHandle?: string | null } | null;
}

export function vendorResolvers(state: State) {
  // The `&&` and `?.` leave no list for a guest or a buyer without a record, and `??` turns that
  // into an empty one. Otherwise this is the stored array itself, so callers must not change it.
  const followsOf = (context: Context): string[] => {
    const buyer = buyerOfRequest(state, context.request);
    return (buyer && state.buyerVendors[buyer.customerId]?.follows) ?? [];
  };

  // Following twice, or unfollowing a vendor not followed, changes nothing and still succeeds.
  const setFollowed = (context: Context, args: FollowArgs, followed: boolean) => {
    const buyer = buyerOfRequest(state, context.request);
    if (!buyer) throw unauthenticated(followed ? 'Sign in to follow vendors' : 'Sign in to unfollow vendors');
    const handle = args.input?.vendorHandle ?? '';
    // Comes before buyerVendorRecord, so an unknown handle neither creates a record nor enters the
    // follows.
    if (!findVendor(handle)) return { success: false, message: `No vendor ${handle}` };
    const record = buyerVendorRecord(state, buyer.customerId);
    // Read once, before either write. New follows go at the end, which keeps the list in the order
    // of following, and the check keeps a handle from being added twice.
    const following = record.follows.includes(handle);
    if (followed && !following) record.follows.push(handle);
    if (!followed && following)
      record.follows = record.follows.filter((followedHandle) => followedHandle !== handle);
    return { success: true, message: followed ? `Following ${handle}` : `Unfollowed ${handle}` };
  };

  return {
    Query: {
      getVendorList: (_: unknown, args: VendorListArgs, context: Context) => {
        const limit = count('limit', args.limit, DEFAULT_VENDOR_LIMIT, MAX_VENDOR_LIMIT);
        // The offset has no practical ceiling; one past the last vendor gives an empty list.
        const offset = count('offset', args.offset, 0, Number.MAX_SAFE_INTEGER);
        const productLimit = count(
          'productLimit',
          args.productLimit,
          DEFAULT_PRODUCT_LIMIT,
          MAX_PRODUCT_LIMIT,
        );
        // Serves both the onlyFollowed list and the isFollowed flag of each entry. A guest asking
        // for onlyFollowed gets an empty list, not an error.
        const follows = followsOf(context);
        // A search of blanks trims to nothing and so filters nothing out.
        const search = args.filters?.search?.trim().toLowerCase() ?? '';
        // Followed vendors come in the order the buyer followed them.
        const candidates = args.filters?.onlyFollowed
          ? follows.map(findVendor).filter((vendor) => vendor !== undefined)
          : vendors;
        // The order matters: filtering comes before the slice, so offset and limit count matches,
        // and entries are built after it, so products are looked up just for the vendors returned.
        // Offset 10 with limit 10 gives matches 11 to 20.
        const data = candidates
          .filter(
            (vendor) =>
              !search ||
              vendor.handle.toLowerCase().includes(search) ||
              vendor.shopName.toLowerCase().includes(search),
          )
          .slice(offset, offset + limit)
          .map((vendor) => vendorEntry(vendor, follows.includes(vendor.handle), productLimit));
        return { success: true, message: null, data: withAbsoluteImages(data, originOf(context)) };
      },

      search: (_: unknown, args: { query: string }, context: Context) => {
        let parsed;
        try {
          parsed = parseSearchQuery(args.query);
        } catch (error) {
          // Turns just the parser's own error into BAD_USER_INPUT; any other failure goes on
          // unchanged, so a server fault is not blamed on the query.
          if (!(error instanceof SearchQueryError)) throw error;
          throw new GraphQLError(`Unreadable search query: ${error.message}`, {
            extensions: { code: 'BAD_USER_INPUT' },
          });
        }
        const found = productsOfVendors(parsed.vendorHandles);
        // Reversed before paging, so the offset counts from the other end. Of 30 products, the
        // first page of 10 then holds the 30th down to the 21st; reversing the page instead would
        // give the 10th down to the 1st.
        if (parsed.sort === 'createdAt_asc') found.reverse();
        const page = found.slice(parsed.offset, parsed.offset + parsed.limit).map(vendorListProduct);
        // A bare list, without the success and message wrapper of the other queries here.
        return withAbsoluteImages(page, originOf(context));
      },

      getVendorDiscountsForCustomer: (
        _: unknown,
        args: { input: { customerId: string } },
        context: Context,
      ) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) throw unauthenticated('Sign in to see your discounts');
        const { customerId } = args.input;
        const asked = customerId.startsWith(CUSTOMER_GID)
          ? customerId.slice(CUSTOMER_GID.length)
          : customerId;
        // Another buyer's discount codes are theirs alone.
        if (asked !== buyer.customerId) {
          throw new GraphQLError('Discounts are shown only to the buyer they belong to', {
            extensions: { code: 'FORBIDDEN' },
          });
        }
        const discounts = state.buyerVendors[buyer.customerId]?.discounts ?? [];
        // The names and pictures come from the catalogue, so a discount whose vendor is not there
        // is left out. A buyer without discounts gets an empty list with success true.
        const discounted = discounts.flatMap((discount) => {
          const vendor = findVendor(discount.vendorHandle);
          if (!vendor) return [];
          return [
            {
              handle: vendor.handle,
              shopName: vendor.shopName,
              discountCode: discount.discountCode,
              discountPercentage: discount.discountPercentage,
              profileImage: vendor.profileImage,
              redirectUrl: `${MARKETPLACE_WEB}/vendor/${vendor.handle}`,
            },
          ];
        });
        return {
          success: true,
          message: null,
          data: { vendors: withAbsoluteImages(discounted, originOf(context)) },
        };
      },

      // For a guest or a vendor without a discount for the buyer: success false, not an error.
      productVendorDiscount: (
        _: unknown,
        args: { input: { vendorHandle?: string | null } },
        context: Context,
      ) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) return { success: false, message: 'Sign in to see vendor discounts', data: null };
        const handle = args.input.vendorHandle ?? '';
        // Requiring a catalogue vendor keeps this in step with getVendorDiscountsForCustomer,
        // which drops the same discounts. The first match wins if a vendor is listed twice.
        const discount = state.buyerVendors[buyer.customerId]?.discounts.find(
          (candidate) => candidate.vendorHandle === handle && findVendor(handle),
        );
        if (!discount) return { success: false, message: `No discount from ${handle}`, data: null };
        return {
          success: true,
          message: null,
          data: { discountCode: discount.discountCode, discountPercentage: discount.discountPercentage },
        };
      },

      vendorsByBlackFridayPackageType: (_: unknown, args: { packageType: string }, context: Context) => {
        // The type is the client's text used as a key. A plain lookup of "constructor" would find
        // the one inherited from Object.prototype, and the map below would then fail.
        const featured = Object.hasOwn(featuredVendors, args.packageType)
          ? featuredVendors[args.packageType]
          : undefined;
        if (!featured) {
          return {
            success: false,
            message: `No featured vendors of package type ${args.packageType}`,
            data: null,
          };
        }
        // Unlike the discount list, an entry whose vendor is missing from the catalogue stays,
        // with a null shopName.
        const data = featured.map((entry) => ({
          handle: entry.handle,
          profilePicture: entry.profilePicture ?? null,
          shopName: findVendor(entry.handle)?.shopName ?? null,
          discountPercentage: entry.discountPercentage,
          redirectUrl: entry.redirectUrl,
        }));
        return { success: true, message: null, data: withAbsoluteImages(data, originOf(context)) };
      },
    },
    Mutation: {
      createFollowVendor: (_: unknown, args: FollowArgs, context: Context) =>
        setFollowed(context, args, true),
      deleteFollowVendor: (_: unknown, args: FollowArgs, context: Context) =>
        setFollowed(context, args, false),
    },
  };
}
