/*
 * Checks the copy that withoutTokens makes: which keys go, which values pass through, and how
 * repeated and circular references end.
 */
import { withoutTokens } from './withoutTokens';

describe('withoutTokens', () => {
  it('drops token keys at any depth and leaves everything else as it was', () => {
    const when = new Date(0);
    const input = {
      token: 't1',
      user: { token: 't2', id: 'u1', tags: [{ token: 't3', name: 'vip' }, 'plain'] },
      when,
      accessTokenHint: 'kept',
    };

    const output = withoutTokens(input);

    expect(output).toEqual({
      user: { id: 'u1', tags: [{ name: 'vip' }, 'plain'] },
      when,
      accessTokenHint: 'kept',
    });
    // The input must keep its token, since callers go on using the record.
    expect(input.user.token).toBe('t2');
  });

  it('survives a cycle and keeps a shared record seen twice', () => {
    const shared = { id: 's' };
    const looped: Record<string, unknown> = { id: 'root', a: shared, b: shared };
    looped.self = looped;

    // Only ancestors count as a cycle, so b is copied in full after a; self points back to the
    // root and is cut.
    expect(withoutTokens(looped)).toEqual({ id: 'root', a: { id: 's' }, b: { id: 's' }, self: undefined });
  });
});
