import assert from 'node:assert/strict';

import { print, type DocumentNode } from 'graphql';

export type Answer = {
  data?: Record<string, any>;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/** Sends one of the app's own documents, so a field the stand-in lacks fails the test as well. */
export async function sendDocument(
  base: string,
  document: DocumentNode,
  variables?: object,
): Promise<Answer> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await response.json()) as Answer;
}

/** As `sendDocument`, for operations that must answer without GraphQL errors. */
export async function sendDocumentOk(
  base: string,
  document: DocumentNode,
  variables?: object,
): Promise<Answer> {
  const answer = await sendDocument(base, document, variables);
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer;
}
