// HTTP to the chat service's platform interface (version 3). The platform token travels in a
// header on every call, so nothing built here (errors included) may carry a header, a URL or
// the text of an answer: a failure says which operation failed and with which status.

export type ChatPlatformFetch = (input: string, init: RequestInit) => Promise<Response>;

export interface ChatPlatformConfig {
  /** The platform's base address, without "/v3". */
  endpoint: string;
  apiToken: string;
  /** Defaults to the global fetch, looked up at call time. */
  fetch?: ChatPlatformFetch;
}

export type ChatPlatformMethod = 'GET' | 'POST' | 'PUT';

/** The answer's JSON, or undefined when a successful answer has no readable JSON. */
export type ChatPlatformRequest = (
  operation: string,
  method: ChatPlatformMethod,
  path: string,
  body?: unknown,
) => Promise<unknown>;

export class ChatPlatformError extends Error {
  constructor(
    readonly operation: string,
    /** Absent when no answer came back at all. */
    readonly status?: number,
  ) {
    super(
      status === undefined
        ? `${operation}: the chat platform could not be reached`
        : `${operation}: the chat platform answered ${status}`,
    );
    this.name = 'ChatPlatformError';
  }
}

/**
 * The platform's own host for a chat application, for builds that name no endpoint of their
 * own. Trailing slashes are dropped so paths can be appended as they stand.
 */
export function chatPlatformEndpoint(apiUrl: string | undefined, appId: string): string {
  const configured = apiUrl?.trim().replace(/\/+$/, '');
  return configured ? configured : `https://api-${appId.trim().toLowerCase()}.sendbird.com`;
}

export function createChatPlatformRequest(config: ChatPlatformConfig): ChatPlatformRequest {
  const base = config.endpoint.replace(/\/+$/, '');
  const headers = {
    'Content-Type': 'application/json; charset=utf8',
    'Api-Token': config.apiToken,
  };

  return async (operation, method, path, body) => {
    const send = config.fetch ?? globalThis.fetch;
    let response: Response;
    try {
      response = await send(`${base}/v3${path}`, {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    } catch {
      // The original error is dropped on purpose: some fetch implementations put the request in it.
      throw new ChatPlatformError(operation);
    }
    if (!response.ok) throw new ChatPlatformError(operation, response.status);
    try {
      return (await response.json()) as unknown;
    } catch {
      return undefined;
    }
  };
}
