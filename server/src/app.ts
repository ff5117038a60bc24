/*
 * Builds an HTTP server that answers from one route table, with the handlers sharing a single
 * state object and chat store. A request gets its CORS headers, has its body read and checked for
 * depth, is recorded, and then goes to a static page, a matching route or a static file, in that
 * order. Refusals are thrown as `HttpError` and turned into JSON answers in one place, the `catch`
 * around `handle`. Callers start the server with `listen` and end it with `close`; `reset` works
 * between the two without a restart.
 */
import http from 'node:http';

import { cartTestRoutes } from './cartTestRoutes';
import { buildSettings } from '../../app.config';
import { getFlagsRoute } from './getFlags';
import { forwardToGraphQL, operationInfo, type GraphQLEndpoint } from './graphql';
import {
  flatHeaders,
  HttpError,
  isNestedDeeperThan,
  MAX_JSON_NESTING,
  readBody,
  sendEmpty,
  sendJson,
} from './http';
import { createMarketplace, MARKETPLACE_PATH } from './marketplace';
import { createMediaGateway, type MediaGatewayOptions } from './mediaGateway';
import { perfTraceRoutes } from './perfTraces';
import { qualityCheckTestRoutes } from './qualityChecks';
import { hostedCheckoutRoutes } from './hostedCheckout';
import { imageRoute } from './images';
import { creditLinePageRoutes } from './creditLine';
import { creditPartnerPageRoutes, paymentsRoutes } from './payments';
import { restRoutes } from './rest';
import { createRfqGateway, RFQ_PATH } from './rfq';
import { matchRoute, type Handler, type Route } from './routes';
import { chatClientRoutes, seedChatFixtures } from './chatClient';
import { createSendbirdStore, sendbirdRoutes } from './sendbird';
import { SHOPIFY_ADMIN_2022_PATH, SHOPIFY_ADMIN_PATH, shopifyAdminRoutes } from './shopifyAdmin';
import { createState, recordRequest } from './state';
import { createVideoCalls } from './videoCalls';
import { seedLiveStreams } from './liveStreams';
import { createStaticHandler } from './static';
import { storyVideoRoute } from './storyVideos';
import { videoRoute } from './videos';
import { supplierInfoRoutes, webSiteRoutes } from './webSite';

/**
 * Every field is optional, so `createStandIn()` alone gives a server with no static files.
 */
export interface StandInOptions {
  /** A folder to serve (the web export), with index.html for unknown pages. */
  staticDir?: string;
  /** Sections of the home feed in place of the fixture's own list (see homeFeed.ts); kept across resets. */
  homeSections?: number;
  /** Products of the extra collection "large-collection" (see collections.ts); unset, none. */
  largeCollection?: number;
  /** Extra products in search answers (see search.ts); kept across resets. */
  searchProducts?: number;
  /** The media gateway's clock and store size; tests change them. */
  mediaGateway?: MediaGatewayOptions;
}

export interface StandIn {
  server: http.Server;
  /** Resolves with the bound port (useful with port 0). */
  listen(port: number, host?: string): Promise<number>;
  /**
   * Resolves at once when the server is not listening, so closing twice is harmless.
   */
  close(): Promise<void>;
  /** Back to the fixtures: flags, sinks, saved requests and the request log. */
  reset(): void;
}

/**
 * Requests on these paths are recorded with their operation name and variables, and have their
 * query string checked for depth. A GraphQL path added to the routes but not here would be
 * recorded with nulls.
 */
const GRAPHQL_PATHS = new Set([MARKETPLACE_PATH, RFQ_PATH, SHOPIFY_ADMIN_PATH, SHOPIFY_ADMIN_2022_PATH]);

/**
 * Runs before anything can fail, so error answers carry these headers too. The headers a preflight
 * asks for are echoed by name because a browser does not count `Authorization` as covered by `*`.
 */
function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** A body, or the variables a GraphQL GET carries in its address, nested past the limit. */
function isTooDeep(body: Buffer, graphQLUrl: URL | null): boolean {
  if (isNestedDeeperThan(body)) return true;
  if (!graphQLUrl) return false;
  return ['variables', 'extensions'].some((name) => {
    const value = graphQLUrl.searchParams.get(name);
    return value !== null && isNestedDeeperThan(Buffer.from(value));
  });
}

/**
 * GET and POST share one handler; any other method gets a 405 with `Allow: GET, POST`.
 */
const graphQLRoute = (path: string, endpoint: GraphQLEndpoint): Route => {
  const handler: Handler = ({ req, res, url, body }) => forwardToGraphQL(endpoint, req, res, url, body);
  return { path, methods: { GET: handler, POST: handler } };
};

export function createStandIn(options: StandInOptions = {}): StandIn {
  const { state, reset: resetState } = createState();
  const chatStore = createSendbirdStore({
    seed: (store) => {
      seedChatFixtures(store);
      seedLiveStreams(store);
    },
  });
  const mediaGateway = createMediaGateway(options.mediaGateway);
  const videoCalls = createVideoCalls(state, chatStore);
  // The route handlers keep the `state` they were built with, so a reset has to change that same
  // object for them to see it. This one function serves both the REST routes and the returned
  // `reset`.
  const reset = () => {
    resetState();
    chatStore.reset();
    mediaGateway.reset();
  };
  const routes: Route[] = [
    graphQLRoute(
      MARKETPLACE_PATH,
      createMarketplace(state, {
        homeFeed: { sections: options.homeSections },
        collections: { largeCollection: options.largeCollection },
        search: { extraProducts: options.searchProducts },
        chat: chatStore,
        videoTokens: videoCalls.issue,
      }),
    ),
    graphQLRoute(RFQ_PATH, createRfqGateway(state)),
    ...shopifyAdminRoutes(),
    ...restRoutes(state, reset),
    ...sendbirdRoutes(chatStore),
    ...cartTestRoutes(state),
    ...paymentsRoutes(state),
    ...supplierInfoRoutes(buildSettings().FIREBASE_SECRET),
    ...chatClientRoutes(chatStore),
    ...mediaGateway.routes,
    ...perfTraceRoutes(state),
    ...qualityCheckTestRoutes(state),
    getFlagsRoute(state),
    ...videoCalls.routes,
    imageRoute,
    storyVideoRoute,
    videoRoute,
  ];
  // Pages of the web site and the hosted checkout, which a browser (the app's web view) opens itself.
  const pageRoutes: Route[] = [
    ...webSiteRoutes(),
    ...hostedCheckoutRoutes(state),
    ...creditPartnerPageRoutes(state),
    ...creditLinePageRoutes(state),
    ...videoCalls.pageRoutes,
  ];
  // Page routes are dispatched like the others; their own list remains so that `handle` can tell
  // them from app addresses.
  routes.push(...pageRoutes);
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : null;
  const log = process.env.STANDIN_LOG === '1';

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    setCors(req, res);
    const method = req.method ?? 'GET';
    // `req.url` is normally only a path and query, which `URL` cannot parse without a base; the
    // base's host is not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Path only: query strings can carry keys.
    if (log) console.error(method, url.pathname);

    // Preflights end here, so they never reach the request log or a route.
    if (method === 'OPTIONS') {
      sendEmpty(res, 204);
      return;
    }

    // The request stream can be read only once, so handlers receive this buffer.
    const body = await readBody(req);
    const isGraphQL = GRAPHQL_PATHS.has(url.pathname);
    const match = matchRoute(routes, url.pathname);
    // Only a matched route with `rawBody` skips the check; an unknown path is still checked. A
    // refused request is not recorded, as this comes before `recordRequest`.
    if (!match?.route.rawBody && isTooDeep(body, isGraphQL ? url : null)) {
      throw new HttpError(400, `Body is nested deeper than ${MAX_JSON_NESTING} levels`);
    }
    // Calls to the test endpoints stay out of the log, so reading it does not change it.
    if (!url.pathname.startsWith('/__test/')) {
      recordRequest(state, {
        method,
        path: url.pathname,
        headers: flatHeaders(req),
        ...(isGraphQL ? operationInfo(method, url, body) : { operationName: null, variables: null }),
      });
    }

    // A browser opening an app address (/offers/7) wants the web app, even where a REST route shares the path.
    const wantsPage = method === 'GET' && req.headers['sec-fetch-mode'] === 'navigate';
    const isSitePage = matchRoute(pageRoutes, url.pathname) !== null;
    // A false result means no file was served, and the request goes on to the routes.
    if (serveStatic && wantsPage && !isSitePage && (await serveStatic(req, res, url.pathname))) return;

    if (match) {
      const handler = match.route.methods[method as keyof Route['methods']];
      if (handler) {
        // Without `await` inside the braces' own promise chain, a failing handler would bypass the
        // `catch` below and leave the client without an answer.
        await handler({ req, res, url, body, params: match.params });
        return;
      }
      // Set before the throw, as the error answer goes out on this same response.
      res.setHeader('Allow', Object.keys(match.route.methods).join(', '));
      throw new HttpError(405, `${method} is not allowed on ${url.pathname}`);
    }

    // Routes win over files here; only navigations are offered to the static handler first.
    if (serveStatic && (await serveStatic(req, res, url.pathname))) return;
    throw new HttpError(404, `No route for ${method} ${url.pathname}`);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a broken answer, not a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      sendJson(res, status, { error: error instanceof Error ? error.message : String(error) });
    });
  });

  return {
    server,
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        // Covers start-up failures such as a port in use, and is removed once the server is bound.
        const onError = (error: Error) => reject(error);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          // With port 0 the system picks the port, so it is read back from the bound address.
          const address = server.address();
          resolve(typeof address === 'object' && address ? address.port : port);
        });
      }),
    close: () =>
      new Promise((resolve, reject) => {
        // Node's `close` reports an error for a server that is not running.
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets would otherwise hold the close open.
        server.closeAllConnections();
      }),
    reset,
  };
}
