import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: Buffer;
  /** Capture groups of a pattern path. */
  params: string[];
}

export type Handler = (context: RouteContext) => void | Promise<void>;

export interface Route {
  path: string | RegExp;
  methods: Partial<Record<'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', Handler>>;
  /** The body is kept as text and never parsed, so it may be something other than JSON. */
  rawBody?: boolean;
}

export function matchRoute(
  routes: readonly Route[],
  pathname: string,
): { route: Route; params: string[] } | null {
  for (const route of routes) {
    if (typeof route.path === 'string') {
      if (route.path === pathname) return { route, params: [] };
    } else {
      const match = route.path.exec(pathname);
      if (match) return { route, params: match.slice(1) };
    }
  }
  return null;
}
