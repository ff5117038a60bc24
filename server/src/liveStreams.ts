import { GraphQLError } from 'graphql';

import { buildSettings } from '../../app.config';
import { readFixture } from './fixtures';
import type { ChatMessage, OpenChannel, SendbirdStore } from './sendbird';

// The marketplace's live streams: each names the open channel of its public chat and the video
// channel it is broadcast on, with a watching token for that channel. The chat is seeded into the
// chat store; its products and panel text are the channel's metadata, which the platform
// interface can change while the stream runs.

type StreamFixture = {
  name: string;
  channel_url: string;
  channel_name: string;
  video_channel: string;
  host: { id: string; name: string };
  metadata: Record<string, string>;
  viewers: string[];
  messages: number;
  product_link_at: number;
  product_link: string;
};

const fixture = readFixture<{ streams: StreamFixture[] }>('live-streams.json');
const domain = () => buildSettings().MARKETPLACE_DOMAIN;

/** Who watches a stream: every viewer joins under this name. */
export const LIVE_AUDIENCE = 'customer';

export type LiveStreamHost = { id: string; name: string };

/** The stream host a viewer of this video channel sees; undefined for a channel that is no stream. */
export function liveStreamHost(videoChannel: string): LiveStreamHost | undefined {
  return fixture.streams.find((stream) => stream.video_channel === videoChannel)?.host;
}

/** Each stream's open channel with its metadata and `messages` messages, one of them a product link. */
export function seedLiveStreams(store: SendbirdStore): void {
  const now = Date.now();
  for (const stream of fixture.streams) {
    store.users.set(stream.host.id, { user_id: stream.host.id, nickname: stream.host.name, profile_url: '' });
    for (const viewer of stream.viewers)
      store.users.set(viewer, { user_id: viewer, nickname: viewer.replaceAll('-', ' '), profile_url: '' });
    const channel: OpenChannel = {
      channel_url: stream.channel_url,
      name: stream.channel_name,
      metadata: { ...stream.metadata },
      messages: [],
      created_at: Math.floor((now - (stream.messages + 1) * 1000) / 1000),
      participant_ids: new Set(),
    };
    for (let index = 1; index <= stream.messages; index += 1) {
      const sender = index % 4 === 0 ? stream.host.id : stream.viewers[index % stream.viewers.length];
      const message: ChatMessage = {
        message_id: store.nextMessageId(),
        type: 'MESG',
        custom_type: '',
        message:
          index === stream.product_link_at
            ? stream.product_link.replace('{domain}', domain())
            : `Live message ${index}`,
        data: '',
        mention_type: 'users',
        user_id: index === stream.product_link_at ? stream.host.id : sender,
        channel_url: channel.channel_url,
        created_at: now - (stream.messages - index + 1) * 1000,
        updated_at: 0,
      };
      channel.messages.push(message);
      store.touch(message);
    }
    store.openChannels.push(channel);
    store.touch(channel);
  }
}

type IssueToken = (claims: { channel: string; user: string; expires: number }) => string;
const TOKEN_LIFETIME_MS = 4 * 60 * 60 * 1000;

export function liveStreamResolvers(issue: IssueToken) {
  return {
    Query: {
      getLiveStream: (_: unknown, args: { input?: { liveStreamName?: string | null } | null }) => {
        const name = args.input?.liveStreamName ?? '';
        const stream = fixture.streams.find((candidate) => candidate.name === name);
        if (!stream) throw new GraphQLError(`No live stream named "${name}"`);
        return {
          success: true,
          message: 'OK',
          data: {
            sendbirdChannelUrl: stream.channel_url,
            agoraStreamName: stream.video_channel,
            agoraToken: issue({
              channel: stream.video_channel,
              user: LIVE_AUDIENCE,
              expires: Date.now() + TOKEN_LIFETIME_MS,
            }),
          },
        };
      },
    },
  };
}
