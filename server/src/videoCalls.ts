/*
 * Starts a video call for a chat channel and later lets its members join. initiate checks the
 * caller against the buyers and the channel, then answers with either a meeting page address or a
 * signed token; join accepts that token and lists who else is in the channel. Tokens are not
 * stored: the claims travel inside them, and verify relies on the signature and expiry. Meetings
 * are held in memory, so the page exists just for ids handed out by this instance.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { findBuyer } from './buyers';
import { readFixture } from './fixtures';
import { LIVE_AUDIENCE, liveStreamHost } from './liveStreams';
import { HttpError, isPlainObject, parseJsonObject, sendHtml, sendJson } from './http';
import type { Route } from './routes';
import type { GroupChannel, SendbirdStore } from './sendbird';
import type { State } from './state';

// The third gateway's video handpick set-up and the video service the web build joins. A call
// token is good for one channel and one member, signed with a key made at start.

export const THIRD_GATEWAY_PATH = '/third-gateway';
export const VIDEO_SERVICE_PATH = '/video-service';

const CHANNEL_PREFIX = 'sendbird_group_channel_';
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

const { zoomChannelNames } = readFixture<{ zoomChannelNames: string[] }>('video-calls.json');

type TokenClaims = { channel: string; user: string; expires: number };

const origin = (req: IncomingMessage): string => `http://${req.headers.host ?? '127.0.0.1'}`;

/**
 * The default key is new for each instance, so tokens stop verifying after a restart unless the
 * same key is passed in.
 */
export function createVideoCalls(state: State, chatStore: SendbirdStore, key: Buffer = randomBytes(32)) {
  const sign = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');

  // A token is the claims in base64url, a dot and their signature. That alphabet has no dot, so
  // the split in verify is unambiguous. The claims are signed but not encrypted: whoever holds a
  // token can read them.
  const issue = (claims: TokenClaims): string => {
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${sign(payload)}`;
  };

  /** The claims of a token this service signed and that has not run out; null for any other. */
  const verify = (token: unknown): TokenClaims | null => {
    if (typeof token !== 'string') return null;
    const [payload, signature, ...rest] = token.split('.');
    if (!payload || !signature || rest.length > 0) return null;
    const expected = Buffer.from(sign(payload));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      // Parsed after the signature holds, so the cast rests on what the key's holder signed. A
      // token is refused from the very millisecond in `expires`.
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      return claims.expires > Date.now() ? claims : null;
    } catch {
      return null;
    }
  };

  // Tokens from initiate carry the channel without its prefix, so the full form has to be tried as
  // well.
  const channelNamed = (channel: string): GroupChannel | undefined =>
    chatStore.channels.find(
      (candidate) =>
        candidate.channel_url === channel || candidate.channel_url === `${CHANNEL_PREFIX}${channel}`,
    );

  const meetings = new Map<string, string>();

  const initiate: Route = {
    path: `${THIRD_GATEWAY_PATH}/prod/initiateVideoCall`,
    methods: {
      POST: ({ req, res, body }) => {
        const request = parseJsonObject(body);
        const { channelUrl, initiator, customerUser } = request;
        if (typeof channelUrl !== 'string' || !isPlainObject(initiator) || !isPlainObject(customerUser)) {
          throw new HttpError(400, 'channelUrl, initiator and customerUser are needed');
        }
        const channel = chatStore.channels.find((candidate) => candidate.channel_url === channelUrl);
        if (!channel) throw new HttpError(404, 'No such channel');
        const email = typeof initiator.email === 'string' ? initiator.email : '';
        const buyer = email ? findBuyer(state, email) : undefined;
        // Matched without regard to case, but the id is kept as the channel spells it, because
        // join later compares it exactly.
        const member =
          buyer && channel.member_ids.find((id) => id.toLowerCase() === buyer.email.toLowerCase());
        // The e-mail alone is not enough: the request must also carry that buyer's own sign-in
        // token.
        if (!buyer || !member || customerUser.token !== buyer.token) {
          throw new HttpError(403, 'The initiator is not a member of this channel');
        }
        if (zoomChannelNames.includes(channel.name)) {
          const meeting = randomBytes(8).toString('hex');
          meetings.set(meeting, channel.name);
          sendJson(res, 200, {
            videoCallType: 'zoom',
            zoomURL: `${origin(req)}${THIRD_GATEWAY_PATH}/meetings/${meeting}`,
          });
          return;
        }
        // "sendbird_group_channel_abc" becomes "abc"; a url without the prefix is used whole.
        const callChannel = channel.channel_url.startsWith(CHANNEL_PREFIX)
          ? channel.channel_url.slice(CHANNEL_PREFIX.length)
          : channel.channel_url;
        sendJson(res, 200, {
          videoCallType: 'agora',
          agoraToken: issue({ channel: callChannel, user: member, expires: Date.now() + TOKEN_LIFETIME_MS }),
          username: chatStore.users.get(member)?.nickname || member.split('@')[0],
        });
      },
    },
  };

  const meetingPage: Route = {
    path: new RegExp(`^${THIRD_GATEWAY_PATH}/meetings/([0-9a-f]{16})$`),
    methods: {
      GET: ({ res, params }) => {
        if (!meetings.has(params[0] ?? '')) throw new HttpError(404, 'No such meeting');
        sendHtml(
          res,
          200,
          '<!doctype html><html lang="en"><head><title>Video handpick meeting</title></head>' +
            '<body><h1>Video handpick meeting</h1><p>The meeting opens here.</p></body></html>',
        );
      },
    },
  };

  // The web build's join: the token must be one issued for the channel it names.
  const join: Route = {
    path: `${VIDEO_SERVICE_PATH}/join`,
    methods: {
      POST: ({ res, body }) => {
        const request = parseJsonObject(body);
        // A missing or non-string token gives null here, and so the same 403 as a forged or
        // expired one.
        const claims = verify(request.token);
        if (!claims || claims.channel !== request.channel) {
          throw new HttpError(403, 'The token was not issued for this channel');
        }
        // A stream's viewers see its host, whoever else watches.
        const host = claims.user === LIVE_AUDIENCE ? liveStreamHost(claims.channel) : undefined;
        // Answered before the membership check, which an audience token need not pass. Without a
        // host it falls through to that check.
        if (host) {
          sendJson(res, 200, { channel: claims.channel, users: [host] });
          return;
        }
        const channel = channelNamed(claims.channel);
        // Checked again at join, so someone who left the channel after the token was issued is
        // refused. A channel that no longer exists ends here too.
        if (!channel?.member_ids.includes(claims.user))
          throw new HttpError(403, 'Not a member of this channel');
        // The caller is left out of the list. `||` rather than `??` makes an empty nickname fall
        // back to the id as well.
        const users = channel.member_ids
          .filter((id) => id !== claims.user)
          .map((id) => ({ id, name: chatStore.users.get(id)?.nickname || id }));
        sendJson(res, 200, { channel: claims.channel, users });
      },
    },
  };

  // The meeting page is one a browser opens itself, so it goes with the site's pages.
  return { routes: [initiate, join], pageRoutes: [meetingPage], issue, verify };
}
