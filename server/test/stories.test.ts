import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print } from 'graphql';

import { GetUserStories } from '../../src/features/vendors/stories.documents';
import type { StandIn } from '../src/app';
import { readFixture, type BuyerVendorRecord } from '../src/fixtures';
import type { StoryGroupRecord } from '../src/stories';
import { BUYER, sendQuery, signUpAnotherBuyer, startStandIn } from './graphqlClient';

const STORIES = print(GetUserStories);
const MARK = `mutation MarkStoryAsViewed($storyItemId: Int!) {
  markStoryAsViewed(storyItemId: $storyItemId) { success message }
}`;

/**
 * Source of the expected follows and viewed ids. The tests spread viewedStoryItems into a new
 * array before sorting, because sort() would reorder this shared one.
 */
const SEEDED = readFixture<Record<string, BuyerVendorRecord>>('buyer-vendors.json')[BUYER.customerId];
const GROUPS = readFixture<StoryGroupRecord[]>('stories.json');

type Group = {
  vendorInfo: Record<string, unknown> & { handle: string; isFollowed: boolean };
  items: { id: number; isViewed: boolean; mediaType: string; mediaUrl: string; thumbnailUrl: string }[];
};

describe('stories and their viewed marks', () => {
  let standIn: StandIn;
  let base: string;

  // Fails at once on any GraphQL error and prints it, so it suits successful queries only. Leaving
  // out the token asks as a guest.
  const stories = async (token?: string, storiesInput: object = { getVendorUploadedStories: true }) => {
    const answer = await sendQuery(base, STORIES, { storiesInput }, token);
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    return answer.data?.getStories.data as Group[];
  };
  // Sorts without a comparator, so ids are ordered as text: 1000 would come before 501. Expected
  // lists must use the same plain sort() to line up.
  const viewed = (groups: Group[]) =>
    groups.flatMap((group) => group.items.filter((item) => item.isViewed).map((item) => item.id)).sort();
  // Returns the raw answer without asserting, because the refusal tests need to read its errors.
  const mark = (storyItemId: number, token?: string) => sendQuery(base, MARK, { storyItemId }, token);

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  test('several vendors have picture stories and one a video, with the vendor record and media on the host asked', async () => {
    const groups = await stories(BUYER.token);
    assert.deepEqual(
      groups.map((group) => group.vendorInfo.handle),
      GROUPS.map((group) => group.vendorHandle),
    );
    assert.ok(groups.length >= 4);
    const items = groups.flatMap((group) => group.items);
    for (const item of items) {
      assert.equal(item.thumbnailUrl, `${base}/images/cdn/stories/s-${item.id}.png`);
      if (item.mediaType === 'video')
        assert.equal(item.mediaUrl, `${base}/videos/stories/story-${item.id}.mp4`);
      else assert.equal(item.mediaUrl, item.thumbnailUrl);
    }
    assert.ok(items.filter((item) => item.mediaType === 'image').length >= 10);
    const videos = items.filter((item) => item.mediaType === 'video');
    // Exactly one video is also what makes videos[0] below the right item to fetch.
    assert.equal(videos.length, 1);

    // The video is a real, short MP4, served whole or by byte ranges.
    const whole = await fetch(videos[0].mediaUrl);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 begins with a four-byte box size followed by the box type, so the type is read from
    // bytes 4 to 7.
    assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');
    assert.ok(bytes.length > 1000 && bytes.length < 100_000);
    // Both ends of a byte range are inclusive: 0-99 is 100 bytes, which matches subarray(0, 100).
    const part = await fetch(videos[0].mediaUrl, { headers: { Range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 0-99/${bytes.length}`);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(0, 100));
    // A range without a start counts from the end, so -10 asks for the last ten bytes.
    const tail = await fetch(videos[0].mediaUrl, { headers: { Range: 'bytes=-10' } });
    assert.deepEqual(Buffer.from(await tail.arrayBuffer()), bytes.subarray(bytes.length - 10));
    // Offsets run from 0 to length - 1, so a range starting at length lies just past the end and
    // cannot be satisfied.
    assert.equal(
      (await fetch(videos[0].mediaUrl, { headers: { Range: `bytes=${bytes.length}-` } })).status,
      416,
    );
    assert.equal((await fetch(`${base}/videos/stories/no-such.mp4`)).status, 404);
    // The slash stays escaped so that fetch does not resolve the two dots itself and the path
    // reaches the server as written.
    assert.equal((await fetch(`${base}/videos/stories/..%2Fstories.json`)).status, 404);
    assert.deepEqual(groups[0].vendorInfo, {
      handle: 'berlin-vintage-wholesale',
      origin: 'DE',
      name: 'Berlin Vintage Wholesale',
      profileImageUrl: `${base}/images/cdn/vendors/v-berlin-vintage-wholesale.png`,
      phone: '+4930000000',
      uniqueRepeatCustomers: 42,
      dispatchTime: '2 days',
      qualityScore: 4.6,
      isFollowed: true,
    });
  });

  test("viewed marks and follows are the token's buyer's; a guest has seen nothing and follows nobody", async () => {
    const mine = await stories(BUYER.token);
    assert.deepEqual(viewed(mine), [...SEEDED.viewedStoryItems].sort());
    // Filters the groups by follows, not the other way round, because the answer keeps the order
    // of the story groups.
    assert.deepEqual(
      mine.filter((group) => group.vendorInfo.isFollowed).map((group) => group.vendorInfo.handle),
      GROUPS.map((group) => group.vendorHandle).filter((handle) => SEEDED.follows.includes(handle)),
    );
    const guest = await stories();
    assert.deepEqual(viewed(guest), []);
    assert.ok(guest.every((group) => !group.vendorInfo.isFollowed));
  });

  test('a viewed mark shows in later answers for that buyer only, and goes with a reset', async () => {
    const other = await signUpAnotherBuyer(base);
    const answer = await mark(501, BUYER.token);
    assert.deepEqual(answer.data?.markStoryAsViewed, { success: true, message: 'Story marked as viewed' });
    // Marking the same item again must leave it viewed; a mark that toggled would lose 501 here.
    await mark(501, BUYER.token);

    // Relies on 501 not being among the seeded ids, or it would stand twice in the expected list.
    assert.deepEqual(viewed(await stories(BUYER.token)), [...SEEDED.viewedStoryItems, 501].sort());
    const [berlin] = await stories(BUYER.token, { vendorHandle: 'berlin-vintage-wholesale' });
    assert.equal(berlin.items.find((item) => item.id === 501)?.isViewed, true);
    assert.deepEqual(viewed(await stories(other.token)), []);

    await mark(541, other.token);
    assert.deepEqual(viewed(await stories(other.token)), [541]);
    assert.ok(!viewed(await stories(BUYER.token)).includes(541));

    standIn.reset();
    assert.deepEqual(viewed(await stories(BUYER.token)), [...SEEDED.viewedStoryItems].sort());
  });

  for (const [name, storyItemId, token, code] of [
    ['without a token', 501, undefined, 'UNAUTHENTICATED'],
    ['with an unknown token', 501, 'not-a-token', 'UNAUTHENTICATED'],
    ['an unknown item', 999, BUYER.token, 'NOT_FOUND'],
  ] as const) {
    test(`refuses a mark ${name}`, async () => {
      const answer = await mark(storyItemId, token);
      assert.equal(answer.errors?.[0]?.extensions?.code, code);
      // Strict comparison with null: the answer must still carry data holding a null field, as a
      // missing data object would give undefined.
      assert.equal(answer.data?.markStoryAsViewed, null);
      assert.deepEqual(viewed(await stories(BUYER.token)), [...SEEDED.viewedStoryItems].sort());
    });
  }

  test('keeps its input handling: one vendor, and vendor uploads only when asked', async () => {
    const ids = async (storiesInput: object) =>
      (await stories(BUYER.token, storiesInput)).flatMap((group) => group.items.map((item) => item.id));
    const uploaded = GROUPS.flatMap((group) => group.items.filter((item) => item.vendorUploaded)).map(
      (item) => item.id,
    );
    // Without an uploaded item in the fixture, the comparison below would hold even if the flag
    // did nothing.
    assert.ok(uploaded.length > 0);
    const all = await ids({ getVendorUploadedStories: true });
    assert.deepEqual(
      await ids({ getVendorUploadedStories: false }),
      all.filter((id) => !uploaded.includes(id)),
    );
    assert.deepEqual(
      await ids({ vendorHandle: 'paris-fripes-en-gros', getVendorUploadedStories: true }),
      [511, 512, 513],
    );
    // An unknown vendor is an empty list and not an error, since the helper would have failed on
    // one.
    assert.deepEqual(await ids({ vendorHandle: 'no-such-vendor', getVendorUploadedStories: true }), []);
  });
});
