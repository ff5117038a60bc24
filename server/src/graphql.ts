import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { parse, type OperationDefinitionNode } from 'graphql';
import { createSchema, createYoga, type Plugin, type YogaServerInstance } from 'graphql-yoga';

import { assertNestingWithinLimit, DepthLimitRule } from './depthLimit';
import { SERVER_DIR } from './fixtures';
import { isPlainObject } from './http';

export type Resolvers = NonNullable<Parameters<typeof createSchema>[0]['resolvers']>;

export type GraphQLEndpoint = YogaServerInstance<Record<string, never>, Record<string, never>>;

export function readSchema(name: string): string {
  return readFileSync(path.join(SERVER_DIR, 'schema', name), 'utf8');
}

const depthLimit: Plugin = {
  onParse: ({ params }) => assertNestingWithinLimit(String(params.source)),
  onValidate: ({ addValidationRule }) => addValidationRule(DepthLimitRule),
};

export function createEndpoint(schemaFile: string, endpoint: string, resolvers: Resolvers): GraphQLEndpoint {
  return createYoga({
    schema: createSchema({ typeDefs: readSchema(schemaFile), resolvers }),
    graphqlEndpoint: endpoint,
    // The outer router sets CORS for every route; two sets of headers would break browsers.
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: false,
    // A dev tool: resolver errors go back to the caller in full.
    maskedErrors: false,
    plugins: [depthLimit],
  });
}

// Hop-by-hop or already applied to the body we hand over.
const DROPPED_HEADERS = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'content-encoding',
  'upgrade',
]);

/** Runs a buffered node request through a GraphQL endpoint and writes its answer. */
export async function forwardToGraphQL(
  endpoint: GraphQLEndpoint,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
): Promise<void> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || DROPPED_HEADERS.has(name)) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const response = await endpoint.fetch(url.href, {
    method,
    headers,
    body: hasBody ? new Uint8Array(body) : undefined,
  });
  const answer = Buffer.from(await response.arrayBuffer());
  response.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'content-encoding') res.setHeader(name, value);
  });
  res.setHeader('Content-Length', answer.length);
  res.statusCode = response.status;
  res.end(answer);
}

export interface OperationInfo {
  operationName: string | null;
  variables: Record<string, unknown> | null;
}

function firstOperationName(query: unknown): string | null {
  if (typeof query !== 'string') return null;
  try {
    const operation = parse(query).definitions.find(
      (definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition',
    );
    return operation?.name?.value ?? null;
  } catch {
    return null;
  }
}

function parseVariables(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return parseVariables(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return isPlainObject(value) ? value : null;
}

/** Operation name and variables of a GraphQL request (JSON POST or GET), for the request log. */
export function operationInfo(method: string, url: URL, body: Buffer): OperationInfo {
  let params: Record<string, unknown> = {};
  if (method === 'GET') {
    params = Object.fromEntries(url.searchParams);
  } else {
    try {
      const parsed: unknown = JSON.parse(body.toString('utf8'));
      if (isPlainObject(parsed)) params = parsed;
    } catch {
      // Not JSON: yoga answers the caller; the log just has no operation.
    }
  }
  const named = params.operationName;
  return {
    operationName: typeof named === 'string' && named !== '' ? named : firstOperationName(params.query),
    variables: parseVariables(params.variables),
  };
}
