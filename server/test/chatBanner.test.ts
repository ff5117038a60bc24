import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { GET_PRODUCT, GET_SENDBIRD_ADMIN_USERS } from '../../src/features/chat/chat.documents';
import { GET_RFQ_QUERY } from '../../src/graphql/documents';
import type { StandIn } from '../src/app';
import { BUYER, sendDocumentOk, startStandIn } from './graphqlClient';

// What the conversation's naming and its request and product bars ask of the marketplace.
describe('the chat screens’ questions', () => {
  let standIn: StandIn;
  let base: string;
  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  test('the team’s chat users are listed', async () => {
    const { data } = await sendDocumentOk(base, GET_SENDBIRD_ADMIN_USERS);
    // The comparison covers the whole list, so an added user or an extra field on this one fails
    // it.
    assert.deepEqual(data?.SendbirdAdminUsers, [{ userId: '072911', nickname: 'Drovy Team' }]);
  });

  test('the seeded vendor channel’s request and product are answered', async () => {
    const rfq = await sendDocumentOk(base, GET_RFQ_QUERY, { id: 101 }, BUYER.token);
    assert.deepEqual(
      rfq.data?.rfq.request.items.map((item: { name: string }) => item.name),
      ['Denim jeans, grade A', 'Vintage denim jackets'],
    );
    // The product is asked for by its bare number but answers with the long gid form, so the two
    // cannot be compared directly.
    const { data } = await sendDocumentOk(base, GET_PRODUCT, { id: '8001' });
    assert.equal(data?.product.id, 'gid://shopify/Product/8001');
    assert.ok(data?.product.title);
    assert.ok(data?.product.images.length > 0);
  });
});
