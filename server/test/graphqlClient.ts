import assert from 'node:assert/strict';

import { print, type DocumentNode } from 'graphql';

import { createStandIn, type StandIn, type StandInOptions } from '../src/app';

/** A fresh stand-in listening on a free local port, and the address to send to. */
export async function startStandIn(
  options: StandInOptions = {},
): Promise<{ standIn: StandIn; base: string }> {
  const standIn = createStandIn(options);
  return { standIn, base: `http://127.0.0.1:${await standIn.listen(0)}` };
}

export type Answer = {
  data?: Record<string, any>;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/**
 * Sends one of the app's own documents, so a field the stand-in lacks fails the test as well; as
 * the buyer of `token` when one is given.
 */
export async function sendDocument(
  base: string,
  document: DocumentNode,
  variables?: object,
  token?: string,
): Promise<Answer> {
  return sendQuery(base, print(document), variables, token);
}

/** As `sendDocument`, for operations that must answer without GraphQL errors. */
export async function sendDocumentOk(
  base: string,
  document: DocumentNode,
  variables?: object,
  token?: string,
): Promise<Answer> {
  const answer = await sendDocument(base, document, variables, token);
  okData(answer);
  return answer;
}

/** The data of an answer that must come without GraphQL errors. */
export function okData(answer: Answer): Record<string, any> {
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data!;
}

/** Sends a query text, as the buyer of `token` when one is given (the app's "x-api-key" header). */
export async function sendQuery(
  base: string,
  query: string,
  variables?: object,
  token?: string,
): Promise<Answer> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-api-key': token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/** The seeded buyer of the fixtures (accounts.json). */
export const BUYER = {
  email: 'buyer@example.com',
  password: 'standin-Buyer-pass-1',
  customerId: 'cust-buyer-1',
  gid: 'gid://shopify/Customer/cust-buyer-1',
  token: 'standin-buyer-token-0001',
} as const;

/** Signs a new buyer up and in; the token and customer id of that second buyer. */
export async function signUpAnotherBuyer(base: string): Promise<{ token: string; customerId: string }> {
  const email = `second-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const password = 'standin-Second-pass-1';
  const signUp = await sendQuery(
    base,
    `mutation SignUp($email: String!, $password: String!) {
      signUp(email: $email, password: $password, firstName: "Bo", lastName: "Second", phone: "+447700900999",
        country: "GB", emailOptIn: false) { success message data { customerId } }
    }`,
    { email, password },
  );
  assert.equal(signUp.data?.signUp.success, true, JSON.stringify(signUp));
  const signIn = await sendQuery(
    base,
    'mutation SignIn($email: String!, $password: String!) { signIn(email: $email, password: $password) { data { token user { customerId } } } }',
    { email, password },
  );
  const data = signIn.data?.signIn.data;
  return { token: data.token, customerId: data.user.customerId };
}
