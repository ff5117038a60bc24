/*
 * Takes a signed-in buyer from a credit application to an account, with everything that changes
 * kept in state.creditLine. A business application is refused, opens an account at once, or stores
 * a check under a random token and answers with a page address holding that token. Posting that
 * page uses the check up and opens the account. Proposals to the two partners are stored with
 * tokens in the same way, but their pages only display and open nothing. Accounts are filed under
 * a normalised email, and each application first asks creditAccountOf whether one exists already.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { buyerOfRequest, profileOf, type StoredBuyer } from './buyers';
import { readFixture } from './fixtures';
import { sendHtml } from './http';
import { originOf } from './imageUrls';
import type {
  CreditAccount,
  CreditTransactionRecord,
  OpenBankingCheck,
  PageRecord,
  Proposal,
} from './records';
import type { Route } from './routes';
import { appendNewest, type State } from './state';

// The credit line's onboarding and look-ups: the business directory, the business application with
// its open-banking check, the partners' proposals, the credit transactions' look-up, and the
// partners' onboarding pages that a browser opens itself.

interface BusinessRecord {
  id: string;
  name: string;
  /**
   * Decides what createCreditUserDetail does: 'declined' refuses, 'pending' asks for the
   * open-banking check first, and 'disbursed' opens the account at once.
   */
  outcome: 'disbursed' | 'pending' | 'declined';
  /** Pounds. */
  creditLimit?: number;
  /**
   * Read only for a declined business, as the reason given to the buyer.
   */
  message?: string;
}

// Read-only fixtures: one copy serves every reset.
const seededAccounts = readFixture<Record<string, CreditAccount>>('credit-accounts.json');
const businesses = readFixture<{ businesses: BusinessRecord[] }>('credit-businesses.json').businesses;

/**
 * Counted after the keyword is trimmed, so blanks around it do not help to reach the minimum.
 */
export const MIN_KEYWORD_LENGTH = 3;
/**
 * Both the page size when none is asked for and the largest one given.
 */
export const MAX_DIRECTORY_PAGE = 50;
const MAX_PAGE_RECORDS = 1000;
const TWO_CURRENCY = 'GBP';
const PROPOSAL_COUNTRY = 'GB';

/**
 * Accounts are written and read under this form, so " ANN " and "ann" meet in one entry. Keys in
 * the seeded fixture must already be trimmed and in lower case, or they are not found.
 */
const keyOf = (email: string) => email.trim().toLowerCase();

/** The buyer's credit account: one seeded, or one opened by an application here. */
export function creditAccountOf(state: State, email: string | undefined): CreditAccount | undefined {
  if (!email) return undefined;
  // An account opened since the last reset comes before a seeded one. The seeded record is only
  // read here, so it serves again after a reset.
  return state.creditLine.accounts[keyOf(email)] ?? seededAccounts[keyOf(email)];
}

/** A Mondu application still in review for this buyer (there is no account yet). */
export function hasPendingApplication(state: State, email: string | undefined): boolean {
  if (!email) return false;
  // Only Mondu proposals count; one sent to Two does not hold up a new application. Nothing here
  // marks a proposal as finished, so the buyer stays in review for as long as the record is in the
  // list.
  return state.creditLine.proposals.some(
    (proposal) => proposal.partner === 'MONDU' && keyOf(proposal.email) === keyOf(email),
  );
}

/**
 * Replaces whatever this state holds under the same email. Both callers therefore ask
 * creditAccountOf first, so that an existing limit is not overwritten.
 */
function openTwoAccount(state: State, email: string, creditLimit: number): void {
  state.creditLine.accounts[keyOf(email)] = {
    creditLimit,
    currency: TWO_CURRENCY,
    provider: 'TWO',
    isPendingApplication: false,
  };
}

type Context = { request: Request };

/**
 * For refusals the app can show as an ordinary answer. A missing sign-in is thrown as a
 * GraphQLError instead.
 */
const refused = (message: string) => ({ success: false, message, data: null });

/**
 * Makes null, undefined, other types and blank strings all come out as '', so callers need a
 * single test for a missing value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length is compared first and &&
  // stops there. The lengths are those of the buffers, since one character may take several bytes.
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Sixteen bytes become 32 lower-case hex digits, exactly what the page routes' patterns accept.
 * Another length or alphabet here would leave the links without a route.
 */
const newToken = () => randomBytes(16).toString('hex');

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "YYYY-MM-DD". */
export function isIsoDate(value: string): boolean {
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  // Set apart: Date.UTC reads a year below 100 as 19xx.
  date.setUTCFullYear(year, month - 1, day);
  // An impossible day rolls over, so reading the parts back exposes it: 2023-02-30 becomes 2
  // March, whose month index is 2 and not 1, and the answer is false.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

type ProposalAddress = Partial<Record<string, string | null>>;

/**
 * Each level may be null or missing, so that proposalFaults can name what is absent by its path.
 */
interface ProposalInput {
  proposed_business?: {
    business_type?: string | null;
    country_code?: string | null;
    trading_name?: string | null;
    email?: string | null;
    phone?: string | null;
    proprietor_details?: {
      first_name?: string | null;
      last_name?: string | null;
      email?: string | null;
      phone?: string | null;
      date_of_birth?: string | null;
      address_history?: (ProposalAddress | null)[] | null;
    } | null;
    business_address?: ProposalAddress | null;
  } | null;
}

/**
 * Needed in both the business address and each address of the history. The region is asked for
 * separately, because only the history requires it.
 */
const ADDRESS_FIELDS = ['building', 'street', 'postal_code', 'city', 'country_code'];

/** What a sole trader's proposal lacks or gets wrong, as field paths with the fault; empty when sound. */
export function proposalFaults(input: ProposalInput, today = new Date()): string[] {
  // Faults are gathered rather than stopping at the first, so the buyer sees them together. Only a
  // missing business returns at once, since there is nothing further to look into.
  const faults: string[] = [];
  const business = input.proposed_business;
  if (!business) return ['proposed_business is required'];
  const need = (path: string, value: unknown) => {
    if (text(value) === '') faults.push(`${path} is required`);
  };
  // Leaves a blank value to need, so a missing country is reported once and not also as a wrong
  // one.
  const inGb = (path: string, value: unknown) => {
    if (text(value) !== '' && text(value) !== PROPOSAL_COUNTRY) faults.push(`${path} must be "GB"`);
  };
  // A missing address gives one fault for the whole, not one for each of its fields.
  const address = (path: string, value: ProposalAddress | null | undefined) => {
    if (!value) {
      faults.push(`${path} is required`);
      return;
    }
    for (const field of ADDRESS_FIELDS) need(`${path}.${field}`, value[field]);
    inGb(`${path}.country_code`, value.country_code);
  };

  // A missing type gets this same fault, so it has no separate check. Case matters: "sole_trader"
  // is refused.
  if (text(business.business_type) !== 'SOLE_TRADER') faults.push('business_type must be "SOLE_TRADER"');
  need('country_code', business.country_code);
  inGb('country_code', business.country_code);
  for (const field of ['trading_name', 'email', 'phone'] as const) need(field, business[field]);

  const proprietor = business.proprietor_details;
  if (!proprietor) {
    faults.push('proprietor_details is required');
  } else {
    for (const field of ['first_name', 'last_name', 'email', 'phone'] as const) {
      need(`proprietor_details.${field}`, proprietor[field]);
    }
    // The tests run from missing to malformed to future, so at most one fault is added. The last
    // compares text, which follows the calendar because both sides are year, month, day with fixed
    // widths. Today is taken in UTC, and a birth date of today passes.
    const dob = text(proprietor.date_of_birth);
    if (dob === '') faults.push('proprietor_details.date_of_birth is required');
    else if (!isIsoDate(dob)) faults.push('proprietor_details.date_of_birth must be written YYYY-MM-DD');
    else if (dob > today.toISOString().slice(0, 10))
      faults.push('proprietor_details.date_of_birth lies in the future');

    // A null history is treated like an empty one, and at least one address is needed.
    const history = proprietor.address_history ?? [];
    if (history.length === 0) faults.push('proprietor_details.address_history is required');
    history.forEach((entry, index) => {
      const path = `proprietor_details.address_history[${index}]`;
      address(path, entry);
      // The address check has already reported the missing entry; going on would read fields of
      // null.
      if (!entry) return;
      need(`${path}.region`, entry.region);
      const from = text(entry.date_from);
      if (from === '') faults.push(`${path}.date_from is required`);
      else if (!isIsoDate(from)) faults.push(`${path}.date_from must be written YYYY-MM-DD`);
    });
  }
  address('business_address', business.business_address);
  return faults;
}

interface DirectoryInput {
  keyword?: string | null;
  pagination?: { page?: number | null; limit?: number | null } | null;
}

/** Businesses whose name holds the keyword; a keyword shorter than three characters is refused. */
export function directoryAnswer(input: DirectoryInput) {
  const keyword = text(input.keyword).toLowerCase();
  if (keyword.length < MIN_KEYWORD_LENGTH) {
    // Too short a keyword is an unsuccessful answer without data, whereas a keyword that matches
    // nothing is a success with an empty list.
    return { success: false, data: null };
  }
  // Holds the limit between 1 and the maximum instead of refusing it: 0 becomes 1, 200 becomes 50,
  // and a missing one becomes 50.
  const limit = Math.min(Math.max(input.pagination?.limit ?? MAX_DIRECTORY_PAGE, 1), MAX_DIRECTORY_PAGE);
  // Pages count from 1, and a smaller number is read as 1. With a limit of 10, page 2 gives
  // matches 10 to 19, counted from 0.
  const page = Math.max(input.pagination?.page ?? 1, 1);
  const matches = businesses.filter((business) => business.name.toLowerCase().includes(keyword));
  // Only the id and name are picked out, so the outcome and credit limit do not reach the client
  // through the directory.
  return {
    success: true,
    data: matches.slice((page - 1) * limit, page * limit).map(({ id, name }) => ({ id, name })),
  };
}

interface TransactionAnswerParts {
  transaction: CreditTransactionRecord;
  buyer: StoredBuyer;
}

// The partner's word for each of our transaction states.
const PARTNER_STATUS: Record<CreditTransactionRecord['status'], string> = {
  pending: 'CONFIRMATION_PENDING',
  confirmation: 'CONFIRMED',
  cancel: 'CANCELLED',
  failed: 'FAILED',
};

/**
 * Turns a stored transaction into the partner's shape. The representative's name and phone come
 * first from the shipping address, then from the buyer. Those fallbacks use ||, so an empty string
 * is passed over as well; the address fields use ?? and keep an empty string as it is.
 */
function transactionAnswer({ transaction, buyer }: TransactionAnswerParts) {
  const profile = profileOf(buyer);
  const address = transaction.shippingAddress;
  return {
    status: PARTNER_STATUS[transaction.status],
    paymentUrl: null,
    shippingAddress: address
      ? {
          streetAddress: address.address ?? null,
          city: address.city ?? null,
          postalCode: address.postalCode ?? null,
          country: address.country ?? null,
        }
      : null,
    lineItems: transaction.lineItems ?? [],
    buyer: {
      representative: {
        first_name: address?.firstName || buyer.firstName,
        last_name: address?.lastName || buyer.lastName,
        phone_number: address?.phone || profile?.phone || buyer.phone || null,
        email: buyer.email,
      },
    },
  };
}

const unauthenticated = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });

export function creditLineResolvers(state: State) {
  // Throws rather than returning nothing, so code after the call can count on a buyer. Each
  // operation passes its own wording for the sign-in message.
  const requireBuyer = (context: Context, message: string): StoredBuyer => {
    const buyer = buyerOfRequest(state, context.request);
    if (!buyer) throw unauthenticated(message);
    return buyer;
  };

  return {
    Query: {
      getBusinessDirectory: (_: unknown, args: { input: DirectoryInput }, context: Context) => {
        // Called only for its throw; the answer is the same for each signed-in buyer.
        requireBuyer(context, 'Sign in to search the business directory');
        return directoryAnswer(args.input);
      },

      // A transaction number is only a look-up key: another buyer's is as unknown as a missing one.
      getCreditTransaction: (_: unknown, args: { input: { id: number } }, context: Context) => {
        const buyer = requireBuyer(context, 'Sign in to see your order');
        const transaction = state.payments.creditTransactions.find(
          (entry) => entry.id === args.input.id && entry.customerId === buyer.customerId,
        );
        if (!transaction) return refused('No such transaction');
        return { success: true, message: null, data: transactionAnswer({ transaction, buyer }) };
      },
    },

    Mutation: {
      createCreditUserDetail: (
        _: unknown,
        args: { input: { businessNumber?: string | null } },
        context: Context,
      ) => {
        const buyer = requireBuyer(context, 'Sign in to apply for credit');
        // Comes before the business look-up, so a buyer who has an account is told so whatever
        // number was typed.
        if (creditAccountOf(state, buyer.email)) return refused('You already have a credit line');
        const business = businesses.find((entry) => entry.id === text(args.input.businessNumber));
        if (!business) return refused('No business with that number in the directory');
        if (business.outcome === 'declined')
          return refused(business.message ?? 'Your application was declined');
        if (business.outcome === 'pending') {
          // No account is opened yet. The check keeps the email and business id because the
          // partner's page has only the token to find them by.
          const check: OpenBankingCheck = { token: newToken(), email: buyer.email, businessId: business.id };
          appendNewest(state.creditLine.openBankingChecks, [check], MAX_PAGE_RECORDS);
          return {
            success: true,
            message: null,
            data: {
              creditLimit: null,
              openBankingUrl: `${originOf(context)}/credit-partner/open-banking/${check.token}`,
            },
          };
        }
        // Declined and pending businesses have returned by now. One without a credit limit still
        // gets an account, with a limit of 0, and the answer states the same figure.
        openTwoAccount(state, buyer.email, business.creditLimit ?? 0);
        return {
          success: true,
          message: null,
          data: { creditLimit: business.creditLimit ?? 0, openBankingUrl: null },
        };
      },

      submitTwoBnplProposal: (_: unknown, args: { input: ProposalInput }, context: Context) => {
        const buyer = requireBuyer(context, 'Sign in to apply for credit');
        if (creditAccountOf(state, buyer.email)) return refused('You already have a credit line');
        const faults = proposalFaults(args.input);
        if (faults.length > 0) return refused(`The proposal is incomplete: ${faults.join('; ')}`);
        // The id is a short reference handed back to the app, while the separate token is what the
        // page address carries. No account is opened by this proposal.
        const proposal: Proposal = {
          id: `two-${newToken().slice(0, 8)}`,
          token: newToken(),
          email: buyer.email,
          partner: 'TWO',
        };
        appendNewest(state.creditLine.proposals, [proposal], MAX_PAGE_RECORDS);
        return {
          success: true,
          message: null,
          data: {
            redirectionUrl: `${originOf(context)}/credit-partner/verification/${proposal.token}`,
            id: proposal.id,
          },
        };
      },

      // The arguments are not read: the proposal is made from the signed-in buyer alone.
      submitMonduBnplProposal: (_: unknown, _args: unknown, context: Context) => {
        const buyer = requireBuyer(context, 'Sign in to apply for credit');
        if (creditAccountOf(state, buyer.email)) return refused('You already have a credit line');
        // A Mondu proposal opens no account, so the account check above would let a second one
        // through; this one stops it.
        if (hasPendingApplication(state, buyer.email))
          return refused('Your application is already in review');
        const proposal: Proposal = {
          id: `mondu-${newToken().slice(0, 8)}`,
          token: newToken(),
          email: buyer.email,
          partner: 'MONDU',
        };
        appendNewest(state.creditLine.proposals, [proposal], MAX_PAGE_RECORDS);
        return {
          success: true,
          message: null,
          data: {
            redirectionUrl: `${originOf(context)}/credit-partner/mondu/application/${proposal.token}`,
            id: proposal.id,
          },
        };
      },
    },
  };
}

// ---- The partners' onboarding pages ----

const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as it stands, because it holds markup. Callers
 * must escape any value they put into the body, as the open-banking page does with the business
 * name.
 */
const page = (title: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family: sans-serif">${body}</body></html>`;

/**
 * One answer for an unknown token, a check already used and a token of the other partner.
 */
const EXPIRED = page('Credit', '<h1>This link has expired</h1>');

export function creditLinePageRoutes(state: State): Route[] {
  // The lists are read from state at each request, so records added or replaced after the routes
  // were made are seen.
  const find = <T extends PageRecord>(list: T[], token: string) =>
    list.find((entry) => sameText(entry.token, token));
  // Narrows to the partner first, so a token made for Two does not open Mondu's page, nor the
  // other way round.
  const proposalOf = (partner: Proposal['partner'], token: string) =>
    find(
      state.creditLine.proposals.filter((entry) => entry.partner === partner),
      token,
    );

  return [
    {
      // Two's open-banking check of a pending business application: sharing the bank details opens the account.
      path: /^\/credit-partner\/open-banking\/([0-9a-f]{32})$/,
      methods: {
        // Showing the form changes nothing, so it can be reloaded until it is posted. The && skips
        // the business look-up when there is no check, and either one missing ends in the expired
        // page.
        GET: ({ res, params }) => {
          const check = find(state.creditLine.openBankingChecks, params[0]);
          const business = check && businesses.find((entry) => entry.id === check.businessId);
          if (!check || !business) return sendHtml(res, 404, EXPIRED);
          sendHtml(
            res,
            200,
            page(
              'Two open banking',
              `<h1>Connect the bank account of ${escapeHtml(business.name)}</h1>` +
                `<form method="post" action="/credit-partner/open-banking/${check.token}">` +
                '<button type="submit">Share bank details</button></form>',
            ),
          );
        },
        POST: ({ res, params }) => {
          const check = find(state.creditLine.openBankingChecks, params[0]);
          const business = check && businesses.find((entry) => entry.id === check.businessId);
          if (!check || !business) return sendHtml(res, 404, EXPIRED);
          // Uses the check up, so posting the form a second time gets the expired page. The entry
          // is compared as an object, which removes just the one found and leaves the buyer's
          // other checks in place.
          state.creditLine.openBankingChecks = state.creditLine.openBankingChecks.filter(
            (entry) => entry !== check,
          );
          // A buyer may have several checks waiting, or have gained an account since applying. The
          // account already there then keeps its limit, and the page still reports approval.
          if (!creditAccountOf(state, check.email))
            openTwoAccount(state, check.email, business.creditLimit ?? 0);
          sendHtml(
            res,
            200,
            page(
              'Two open banking',
              '<h1>Your business is approved</h1><a href="/credit/onboarding/success">Return to the app</a>',
            ),
          );
        },
      },
    },
    {
      // Two's identity check of a sole trader's proposal.
      path: /^\/credit-partner\/verification\/([0-9a-f]{32})$/,
      methods: {
        // Only looks the proposal up and leaves it stored, so the link can be opened again.
        GET: ({ res, params }) => {
          if (!proposalOf('TWO', params[0])) return sendHtml(res, 404, EXPIRED);
          sendHtml(res, 200, page('Two verification', '<h1>Verify your identity with Two</h1>'));
        },
      },
    },
    {
      // Mondu's application page: the application stays in review until Mondu answers.
      path: /^\/credit-partner\/mondu\/application\/([0-9a-f]{32})$/,
      methods: {
        // Reading the page leaves the proposal in the list, which is what hasPendingApplication
        // goes by.
        GET: ({ res, params }) => {
          if (!proposalOf('MONDU', params[0])) return sendHtml(res, 404, EXPIRED);
          sendHtml(
            res,
            200,
            page('Mondu application', '<h1>Mondu application</h1><p>Your application is in review.</p>'),
          );
        },
      },
    },
  ];
}
