// Fixture pictures are paths on this server; callers get them on the host they used.

type Context = { request: Request };

export const originOf = (context: Context): string =>
  `http://${context.request.headers.get('host') ?? '127.0.0.1:4010'}`;

/** `value` with every text that starts with "/images/" put on `origin`, at any depth. */
export function withAbsoluteImages<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((item: unknown) => withAbsoluteImages(item, origin)) as T;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      typeof field === 'string' && field.startsWith('/images/')
        ? `${origin}${field}`
        : withAbsoluteImages(field, origin),
    ]),
  ) as T;
}
