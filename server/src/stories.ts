/*
 * Joins the fixed story groups with one buyer's marks, so the same items answer differently for
 * each buyer. The groups are read once at load and left unchanged, while follows and viewed ids
 * live in the state under the buyer's customer id. getStories just reads those marks;
 * markStoryAsViewed writes them through buyerVendorRecord, which creates a missing record first.
 */
import { GraphQLError } from 'graphql';

import { buyerOfRequest } from './buyers';
import { findVendor, type VendorRecord } from './catalogue';
import { readFixture, type BuyerVendorRecord } from './fixtures';
import { originOf, withAbsoluteImages } from './imageUrls';
import type { State } from './state';

// Vendors' stories and which of their items each buyer has seen.

interface StoryItemRecord {
  id: number;
  mediaType: string;
  mediaUrl: string;
  thumbnailUrl: string;
  createdAt: string;
  /** Uploaded by the vendor itself rather than by the marketplace's team. */
  vendorUploaded: boolean;
}

export interface StoryGroupRecord {
  vendorHandle: string;
  items: StoryItemRecord[];
}

// Read-only fixture: the viewed marks live in the state, per buyer.
export const storyGroups = readFixture<StoryGroupRecord[]>('stories.json');
/**
 * Ids are pooled over the groups because a mark names an item without its vendor. An id used in
 * two groups would therefore share one viewed mark.
 */
const storyItemIds = new Set(storyGroups.flatMap((group) => group.items.map((item) => item.id)));

type Context = { request: Request };

const dispatchText = (days: number): string => `${days} ${days === 1 ? 'day' : 'days'}`;

/** The vendor record that story answers carry. */
export const storyVendorInfo = (vendor: VendorRecord, isFollowed: boolean) => ({
  handle: vendor.handle,
  origin: vendor.origin,
  name: vendor.shopName,
  profileImageUrl: vendor.profileImage,
  phone: vendor.phone,
  uniqueRepeatCustomers: vendor.metrics.uniqueRepeatCustomers,
  dispatchTime: dispatchText(vendor.metrics.dispatchTime),
  qualityScore: vendor.metrics.qualityScore,
  isFollowed,
});

/** The buyer's record, made on first use for a buyer the fixtures do not know (one who signed up). */
export function buyerVendorRecord(state: State, customerId: string): BuyerVendorRecord {
  // Looked up through `state` on each call, since a reset puts another `buyerVendors` on the same
  // state object. The record returned is the stored one, so callers save a change by mutating it.
  state.buyerVendors[customerId] ??= { follows: [], discounts: [], viewedStoryItems: [] };
  return state.buyerVendors[customerId];
}

interface StoriesInput {
  vendorHandle?: string | null;
  getVendorUploadedStories?: boolean | null;
}

export function storiesResolvers(state: State) {
  return {
    Query: {
      getStories: (_: unknown, args: { input?: StoriesInput | null }, context: Context) => {
        const { vendorHandle, getVendorUploadedStories } = args.input ?? {};
        const buyer = buyerOfRequest(state, context.request);
        // A plain lookup, so a query adds no record to the state. A guest or a buyer without a
        // record gets empty sets: nothing viewed, nothing followed.
        const record = buyer ? state.buyerVendors[buyer.customerId] : undefined;
        const viewed = new Set(record?.viewedStoryItems ?? []);
        const follows = new Set(record?.follows ?? []);
        const origin = originOf(context);
        // Videos are paths on this server too.
        const onHost = (media: string) => (media.startsWith('/videos/') ? `${origin}${media}` : media);
        const groups = storyGroups
          .filter((group) => !vendorHandle || group.vendorHandle === vendorHandle)
          .flatMap((group) => {
            const vendor = findVendor(group.vendorHandle);
            // The flag adds the vendor's own uploads to the team's items; it does not select them
            // alone. `vendorUploaded` is stripped here and stays out of the answer.
            const items = group.items
              .filter((item) => getVendorUploadedStories || !item.vendorUploaded)
              .map(({ vendorUploaded: _uploaded, ...item }) => ({
                ...item,
                mediaUrl: onHost(item.mediaUrl),
                isViewed: viewed.has(item.id),
              }));
            // A group left without items, or whose vendor the catalogue lacks, is dropped whole,
            // so the answer can be an empty list with success true.
            if (!vendor || items.length === 0) return [];
            return [{ vendorInfo: storyVendorInfo(vendor, follows.has(vendor.handle)), items }];
          });
        return { success: true, message: null, data: withAbsoluteImages(groups, origin) };
      },
    },
    Mutation: {
      markStoryAsViewed: (_: unknown, args: { storyItemId: number }, context: Context) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) {
          throw new GraphQLError('Sign in to mark a story as viewed', {
            extensions: { code: 'UNAUTHENTICATED' },
          });
        }
        // Checked before the record is fetched, so a refused id creates no record.
        if (!storyItemIds.has(args.storyItemId)) {
          throw new GraphQLError(`No story item ${args.storyItemId}`, { extensions: { code: 'NOT_FOUND' } });
        }
        const record = buyerVendorRecord(state, buyer.customerId);
        // Keeps each id once; marking an item again succeeds without a change.
        if (!record.viewedStoryItems.includes(args.storyItemId))
          record.viewedStoryItems.push(args.storyItemId);
        return { success: true, message: 'Story marked as viewed' };
      },
    },
  };
}
