/*
 * Sends the buyer's quality-check operations over HTTP to one locally started server and checks
 * the GraphQL answers and the seeded chat state. The server starts once for the suite and is reset
 * before each test, because tests move the held line and change how reports are answered. Refusals
 * take two shapes: a status change fails with a code in the errors list, while a signed-in buyer's
 * report carries its status code inside the data. Two plain HTTP routes beside GraphQL set the
 * report's answer and read back the channels.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { SEND_QC_REPORT, UPDATE_ORDER_STATUS } from '../../src/features/chat/chat.documents';
import type { StandIn } from '../src/app';
import { BUYER, okData, sendDocument, startStandIn } from './graphqlClient';

const OTHER_BUYER_TOKEN = 'standin-credit-token-0001';

/**
 * The valid report that the refusal cases vary by one field or by token. Its members are the same
 * three ids, in the same order, that the last test expects in the seeded channel.
 */
const REPORT = {
  orderId: '#1001',
  message: 'Quality check of order #1001: QC_ACCEPT_BUYER',
  cxSupport: '072911',
  members: [BUYER.email, '072911', 'manchester-workwear-co'],
};

describe("the buyer's answers to quality-check holds", () => {
  let standIn: StandIn;
  let base: string;
  before(async () => {
    // The parentheses are required: a statement that begins with a brace is parsed as a block, not
    // as an assignment to the outer variables.
    ({ standIn, base } = await startStandIn());
  });
  beforeEach(() => standIn.reset());
  after(() => standIn.close());

  test("the buyer's held line moves on to an event its hold offers", async () => {
    const answer = await sendDocument(
      base,
      UPDATE_ORDER_STATUS,
      { orderId: 'line-1001-1', event: 'QC_ACCEPT_BUYER' },
      BUYER.token,
    );
    assert.deepEqual(okData(answer).UpdateOrderStatus, { currentState: 'QC_ACCEPT_BUYER' });
  });

  test('an order line is refused without a token, to another buyer, or for an event its hold lacks', async () => {
    // Another buyer's line and a line that does not exist expect the same NOT_FOUND, so the code
    // alone does not tell a buyer that someone else's line exists.
    const cases: [string, object, string | undefined, string][] = [
      ['no token', { orderId: 'line-1001-1', event: 'QC_ACCEPT_BUYER' }, undefined, 'UNAUTHENTICATED'],
      [
        "another buyer's",
        { orderId: 'line-1001-1', event: 'QC_ACCEPT_BUYER' },
        OTHER_BUYER_TOKEN,
        'NOT_FOUND',
      ],
      ['an unknown line', { orderId: 'line-9-9', event: 'QC_ACCEPT_BUYER' }, BUYER.token, 'NOT_FOUND'],
      [
        'an event the hold lacks',
        { orderId: 'line-1001-1', event: 'QC_APPROVED' },
        BUYER.token,
        'BAD_USER_INPUT',
      ],
    ];
    for (const [name, variables, token, code] of cases) {
      const answer = await sendDocument(base, UPDATE_ORDER_STATUS, variables, token);
      assert.equal(answer.errors?.[0]?.extensions?.code, code, name);
      // Accepts both a missing data object and a null field, but fails if a result comes along
      // with the error.
      assert.equal(answer.data?.UpdateOrderStatus ?? null, null, name);
    }
  });

  test('a report on the hold answers 200; one on no hold of the buyer answers 400', async () => {
    // These refusals are still successful GraphQL answers, read through okData. A cxSupport of one
    // space counts as no support member, and leaving the buyer's email out of members is refused
    // even with the buyer's own token.
    const cases: [string, object, string, number][] = [
      ['the hold', REPORT, BUYER.token, 200],
      ['another order', { ...REPORT, orderId: '#2002' }, BUYER.token, 400],
      ["another buyer's hold", REPORT, OTHER_BUYER_TOKEN, 400],
      ['no support member', { ...REPORT, cxSupport: ' ' }, BUYER.token, 400],
      ['the buyer not among the members', { ...REPORT, members: ['072911'] }, BUYER.token, 400],
    ];
    for (const [name, variables, token, statusCode] of cases) {
      const answer = await sendDocument(base, SEND_QC_REPORT, variables, token);
      assert.equal(okData(answer).SendQcReport.statusCode, statusCode, name);
    }
    // Without a token the refusal sits in the errors list, so this case cannot share the loop
    // above.
    const anonymous = await sendDocument(base, SEND_QC_REPORT, REPORT);
    assert.equal(anonymous.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
  });

  test('the test switch makes the next reports answer its code, then it is spent', async () => {
    const set = await fetch(`${base}/__test/qc-report/answer`, {
      method: 'POST',
      body: JSON.stringify({ statusCode: 500, count: 2 }),
    });
    assert.equal(set.status, 200);
    const codes: number[] = [];
    // Sent one after another, since each report uses up one of the set answers: a count of 2 gives
    // 500, 500 and then the normal 200.
    for (let i = 0; i < 3; i += 1) {
      codes.push(
        okData(await sendDocument(base, SEND_QC_REPORT, REPORT, BUYER.token)).SendQcReport.statusCode,
      );
    }
    assert.deepEqual(codes, [500, 500, 200]);
    const refused = await fetch(`${base}/__test/qc-report/answer`, {
      method: 'POST',
      body: JSON.stringify({ statusCode: 'x' }),
    });
    assert.equal(refused.status, 400);
  });

  test('the seeded order-issue channel holds the disclaimer and the hold with their data', async () => {
    const state = (await (await fetch(`${base}/sendbird/__test/state`)).json()) as {
      channels: {
        name: string;
        member_ids: string[];
        messages: { custom_type: string; type: string; data: string }[];
      }[];
    };
    const channel = state.channels.find((candidate) => candidate.name.startsWith('Order #1001'));
    assert.ok(channel);
    assert.deepEqual(channel.member_ids, [BUYER.email, '072911', 'manchester-workwear-co']);
    // The order is part of the check: the disclaimer comes first, the hold second.
    const [disclaimer, hold] = channel.messages;
    assert.equal(disclaimer.custom_type, 'DISCLAIMER');
    assert.ok(JSON.parse(disclaimer.data).BUYER.title);
    assert.equal(hold.custom_type, 'QC_HOLD_BUYER_ALIGNMENT');
    assert.equal(hold.type, 'ADMM');
    // The hold's data is matched as text because it quotes with apostrophes, which JSON.parse
    // would reject. The pattern allows no apostrophe before "buyer's", so the one in that word
    // must stand unescaped inside the quoted message.
    assert.match(hold.data, /'supplierMessage': '[^']*buyer's/);
    assert.match(hold.data, /'lineItemId': 'line-1001-1'/);
  });
});
