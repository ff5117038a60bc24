/*
 * Both mutations find the buyer from the request first, then look only through the holds on that
 * buyer's orders. UpdateOrderStatus matches a hold by its line item id and SendQcReport by its
 * order name, although both inputs call the field `orderId`. UpdateOrderStatus refuses by throwing
 * a GraphQL error, while SendQcReport, once the buyer is known, returns a status code with a
 * message. The test route fills the queue `state.qcReportAnswers`, and each signed-in report takes
 * one entry from its front.
 */
import { GraphQLError } from 'graphql';

import { buyerOfRequest, profileOf, type StoredBuyer } from './buyers';
import { readFixture } from './fixtures';
import { HttpError, parseJsonObject, sendJson } from './http';
import type { Route } from './routes';
import type { State } from './state';

// The quality check's holds on the buyers' order lines, and the buyer's answers to them: an
// order line moves on only for its own buyer and only to an event its hold offers.

interface QcHold {
  lineItemId: string;
  orderId: string;
  orderName: string;
  events: string[];
}

const holds = readFixture<QcHold[]>('qc-holds.json');

type Context = { request: Request };

function signedInBuyer(state: State, context: Context): StoredBuyer {
  const buyer = buyerOfRequest(state, context.request);
  if (!buyer) {
    throw new GraphQLError('Sign in to answer a quality check', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return buyer;
}

/**
 * The link from hold to buyer runs through the order ids in the buyer's profile. Without a profile
 * or orders the set is empty, so no hold is found.
 */
const holdsOf = (buyer: StoredBuyer): QcHold[] => {
  const orders = new Set((profileOf(buyer)?.orders ?? []).map((order) => order.id));
  return holds.filter((hold) => orders.has(hold.orderId));
};

/**
 * The body is JSON text inside the GraphQL answer, so a caller has to parse it to reach the
 * message.
 */
const answer = (statusCode: number, message: string) => ({ statusCode, body: JSON.stringify({ message }) });

export function qualityCheckResolvers(state: State) {
  return {
    Mutation: {
      UpdateOrderStatus: (
        _: unknown,
        { input }: { input: { orderId: string; event: string } },
        context: Context,
      ) => {
        const buyer = signedInBuyer(state, context);
        // Another buyer's order line answers as one that does not exist.
        const hold = holdsOf(buyer).find((candidate) => candidate.lineItemId === input.orderId);
        if (!hold) throw new GraphQLError('No such order line', { extensions: { code: 'NOT_FOUND' } });
        if (!hold.events.includes(input.event)) {
          throw new GraphQLError(`The hold on ${input.orderId} does not offer ${input.event}`, {
            extensions: { code: 'BAD_USER_INPUT' },
          });
        }
        // Nothing is stored: the hold stays as it was, so the same event is accepted again on a
        // later call.
        return { currentState: input.event };
      },
      SendQcReport: (
        _: unknown,
        {
          input,
        }: { input: { orderId: string; message: string; cxSupport: string; members: (string | null)[] } },
        context: Context,
      ) => {
        const buyer = signedInBuyer(state, context);
        // Taken after the sign-in check but before the report is checked, so a call without a
        // buyer uses up no queued answer, while an invalid report does. An empty queue gives
        // undefined and the real checks run.
        const forced = state.qcReportAnswers.shift();
        if (forced !== undefined) return answer(forced, 'Answer set by the test switch');
        const hold = holdsOf(buyer).find((candidate) => candidate.orderName === input.orderId);
        if (!hold) return answer(400, 'No quality-check hold of yours on that order');
        // Text of spaces alone counts as missing, and the e-mail must match a member exactly,
        // letter case included.
        if (!input.message.trim() || !input.cxSupport.trim() || !input.members.includes(buyer.email)) {
          return answer(
            400,
            'A report needs its message, its support member and the buyer among its members',
          );
        }
        return answer(200, 'Report filed');
      },
    },
  };
}

/** POST {"statusCode", "count"}: the next reports answer that code (a 500 or a 400, say). */
export function qualityCheckTestRoutes(state: State): Route[] {
  return [
    {
      path: '/__test/qc-report/answer',
      methods: {
        POST: ({ res, body }) => {
          const { statusCode, count = 1 } = parseJsonObject(body);
          if (!Number.isInteger(statusCode) || !Number.isInteger(count) || (count as number) < 1) {
            throw new HttpError(400, '"statusCode" and "count" must be whole numbers, "count" 1 or more');
          }
          // New answers go behind those still waiting: with [400] queued, statusCode 500 and count
          // 2 give [400, 500, 500].
          state.qcReportAnswers.push(...Array.from({ length: count as number }, () => statusCode as number));
          sendJson(res, 200, { success: true });
        },
      },
    },
  ];
}
