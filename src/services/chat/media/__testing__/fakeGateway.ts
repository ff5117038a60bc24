/** A stand-in for the media gateway behind a fake `fetch`: records every call, answers as told. */
export type GatewayCall = { method: string; url: string; headers: Record<string, string>; body: unknown };

/**
 * The two statuses are read when a request arrives, so a test can change them at any point before
 * that call.
 */
export type FakeGateway = {
  calls: GatewayCall[];
  puts(): GatewayCall[];
  /** Answers the next PUTs with these statuses (and no "etag" for `'no-etag'`), then 200 again. */
  failPuts(...answers: (number | 'no-etag' | 'throw')[]): void;
  presignStatus: number;
  completeStatus: number;
  fetch: jest.Mock;
};

export const GATEWAY = 'http://gateway.test/media-gateway';
export const CDN = 'http://cdn.test/media-cdn';
export const UPLOAD_ID = 'upload-id-secret';
export const SIGNED = 'X-Signature=sig0123';

const headersOf = (init?: RequestInit): Record<string, string> => {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  return { ...headers };
};

export function fakeGateway(base: string = GATEWAY): FakeGateway {
  // One queue for the PUTs of all parts, used in the order they arrive, retries included.
  const putAnswers: (number | 'no-etag' | 'throw')[] = [];
  const gateway: FakeGateway = {
    calls: [],
    puts: () => gateway.calls.filter((call) => call.method === 'PUT'),
    failPuts: (...answers) => putAnswers.push(...answers),
    presignStatus: 200,
    completeStatus: 200,
    fetch: jest.fn(async (url: string, init?: RequestInit) => {
      const method = init?.method ?? 'GET';
      // Only string bodies are parsed. A part's bytes stay a Uint8Array, so tests can look at
      // their length and content.
      const isJson = typeof init?.body === 'string';
      const body = isJson ? JSON.parse(init.body as string) : init?.body;
      // Recorded before an answer is chosen, so a PUT that throws still counts as a call.
      gateway.calls.push({ method, url, headers: headersOf(init), body });
      if (url === `${base}/get-presigned-urls`) {
        const { parts, key } = body as { parts: number; key: string };
        // The full body is sent with a failing presignStatus too, so the caller has to go by the
        // status.
        return new Response(
          JSON.stringify({
            presignedUrls: Array.from({ length: parts }, (_, i) => `${base}/parts/${i + 1}?${SIGNED}`),
            uploadId: UPLOAD_ID,
            key,
            cdnUrl: CDN,
          }),
          { status: gateway.presignStatus },
        );
      }
      if (method === 'PUT') {
        // An empty queue gives undefined, which becomes 200.
        const answer = putAnswers.shift() ?? 200;
        if (answer === 'throw') throw new TypeError('Network request failed');
        if (answer === 'no-etag') return new Response(null, { status: 200 });
        const part = /parts\/(\d+)/.exec(url)?.[1];
        // Part 2 answered with 200 gets the ETag "etag-2", quotes included; statuses from 300 up
        // get none.
        return new Response(null, {
          status: answer,
          headers: answer < 300 ? { etag: `"etag-${part}"` } : {},
        });
      }
      if (url === `${base}/complete-multipart-upload`) {
        // The Response constructor refuses a body with status 204, hence the null.
        return new Response(gateway.completeStatus === 204 ? null : '{}', { status: gateway.completeStatus });
      }
      return new Response('not found', { status: 404 });
    }),
  };
  return gateway;
}
