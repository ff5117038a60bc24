import { pathSegment } from '@/api/http';
import { settings } from '@/config/settings';
import { isNonEmptyString } from '@/lib';
import { logger } from '@/services/log';
import { buyerNickname, TEAM_ACCOUNT_HANDLE, vendorNickname, welcomeChannelName } from './chatIdentities';
import {
  ChatPlatformError,
  chatPlatformEndpoint,
  createChatPlatformRequest,
  type ChatPlatformConfig,
} from './chatPlatformHttp';

// Calls to the chat service's platform interface. Its failures are nobody's business but the
// chat's: every operation swallows them, and callers carry on without a channel.

/** Picture of chat users created without one of their own. To become a build-time setting. */
export const DEFAULT_CHAT_PROFILE_URL = settings.CHAT_DEFAULT_PROFILE_URL;

export const WELCOME_MESSAGE_TEXT =
  'Welcome to Drovy! Feel free to use this conversation for any concerns, ideas or requests you might have.';

export type ChannelMetadata = Readonly<Record<string, string>>;

export interface CreateUserAccountArgs {
  user_id: string;
  nickname: string;
  profile_url?: string;
}

export interface FindChannelArgs {
  buyerEmail: string;
  vendorHandle: string;
  channelName: string;
}

export interface ChannelArgs extends FindChannelArgs {
  /** Written onto a newly created channel only. */
  metadata?: ChannelMetadata;
  createBuyerAccount?: boolean;
  createVendorAccount?: boolean;
}

export interface ChannelMetadataArgs {
  channel_url: string;
  metadata: ChannelMetadata;
}

export interface CustomerSignUpArgs {
  buyerEmail: string;
}

export interface MessageMetadataArgs {
  channel_url: string;
  channel_type: string;
  message_id: number | string;
  metadata: Readonly<Record<string, unknown>>;
  messageType: string;
}

export interface ChatApi {
  createUserAccountService(args: CreateUserAccountArgs): Promise<void>;
  /** The new channel's URL, or undefined when it could not be created. */
  createChannelService(args: ChannelArgs): Promise<string | undefined>;
  /** Returns at once; the write goes on without anyone waiting for it. */
  createChannelMetadataService(args: ChannelMetadataArgs): Promise<void>;
  findChannelService(args: FindChannelArgs): Promise<string | undefined>;
  findOrCreateChannelService(args: ChannelArgs): Promise<string | undefined>;
  customerSignUpService(args: CustomerSignUpArgs): Promise<void>;
  /** Returns at once; a failure is only logged. */
  createMessageMetadataService(args: MessageMetadataArgs): Promise<void>;
}

export interface ChatApiConfig extends ChatPlatformConfig {
  defaultProfileUrl: string;
}

const ignore = (): undefined => undefined;

const nonEmptyText = (value: unknown): string | undefined => (isNonEmptyString(value) ? value : undefined);

const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

// The platform answers the channel itself; an answer that wraps it in `channel` is read too.
const createdChannelUrl = (answer: unknown): string | undefined =>
  nonEmptyText(fieldOf(answer, 'channel_url')) ??
  nonEmptyText(fieldOf(fieldOf(answer, 'channel'), 'channel_url'));

const firstFoundChannelUrl = (answer: unknown): string | undefined => {
  const channels = fieldOf(answer, 'channels');
  return Array.isArray(channels) ? nonEmptyText(fieldOf(channels[0], 'channel_url')) : undefined;
};

export function createChatApiServices(config: ChatApiConfig): ChatApi {
  const request = createChatPlatformRequest(config);

  // Started now, finished whenever: a path that cannot be built fails the same quiet way.
  const sendUnawaited = (operation: string, send: () => Promise<unknown>, onFailure: (e: Error) => void) => {
    const started = (async () => send())();
    started.catch((error: unknown) =>
      onFailure(error instanceof ChatPlatformError ? error : new ChatPlatformError(operation)),
    );
  };

  const sendMessageService = (channelUrl: string, messageBody: Record<string, unknown>): void =>
    sendUnawaited(
      'send message',
      () =>
        request('send message', 'POST', `/group_channels/${pathSegment(channelUrl)}/messages`, messageBody),
      ignore,
    );

  const api: ChatApi = {
    async createUserAccountService({ user_id, nickname, profile_url }) {
      await request('create user', 'POST', '/users', {
        user_id,
        nickname,
        profile_url: profile_url || config.defaultProfileUrl,
      }).then(ignore, ignore);
    },

    async createChannelService({
      buyerEmail,
      vendorHandle,
      channelName,
      metadata = {},
      createBuyerAccount = false,
      createVendorAccount = false,
    }) {
      // A user who already exists makes these fail on the platform; the channel is still wanted.
      if (createBuyerAccount) {
        await api.createUserAccountService({ user_id: buyerEmail, nickname: buyerNickname(buyerEmail) });
      }
      if (createVendorAccount) {
        await api.createUserAccountService({ user_id: vendorHandle, nickname: vendorNickname(vendorHandle) });
      }
      let answer: unknown;
      try {
        answer = await request('create channel', 'POST', '/group_channels', {
          user_ids: [buyerEmail, vendorHandle],
          name: channelName,
        });
      } catch {
        return undefined;
      }
      const channelUrl = createdChannelUrl(answer);
      if (channelUrl === undefined) return undefined;
      if (Object.keys(metadata).length > 0) {
        void api.createChannelMetadataService({ channel_url: channelUrl, metadata });
      }
      return channelUrl;
    },

    createChannelMetadataService({ channel_url, metadata }) {
      sendUnawaited(
        'write channel metadata',
        () =>
          request('write channel metadata', 'POST', `/group_channels/${pathSegment(channel_url)}/metadata`, {
            metadata,
          }),
        ignore,
      );
      return Promise.resolve();
    },

    async findChannelService({ buyerEmail, vendorHandle, channelName }) {
      // Each user id is encoded inside the list, and the list again as a query value.
      const members = [buyerEmail, vendorHandle].map(encodeURIComponent).join(',');
      const query = `name=${encodeURIComponent(channelName)}&members_exactly_in=${encodeURIComponent(members)}&limit=1`;
      try {
        return firstFoundChannelUrl(await request('find channel', 'GET', `/group_channels?${query}`));
      } catch {
        return undefined;
      }
    },

    async findOrCreateChannelService(args) {
      // A failed search counts as not found: better a second channel than none.
      const found = await api.findChannelService(args);
      return found ?? api.createChannelService(args);
    },

    async customerSignUpService({ buyerEmail }) {
      const channelUrl = await api.createChannelService({
        buyerEmail,
        vendorHandle: TEAM_ACCOUNT_HANDLE,
        channelName: welcomeChannelName(buyerEmail),
        createBuyerAccount: true,
      });
      if (channelUrl === undefined) return;
      sendMessageService(channelUrl, {
        message_type: 'MESG',
        user_id: TEAM_ACCOUNT_HANDLE,
        custom_type: 'vote',
        message: WELCOME_MESSAGE_TEXT,
        mention_type: 'users',
        apns_bundle_id: 'com.drovycustomer',
      });
    },

    createMessageMetadataService({ channel_url, channel_type, message_id, metadata, messageType }) {
      const path = () =>
        `/${pathSegment(channel_type)}/${pathSegment(channel_url)}/messages/${pathSegment(String(message_id))}`;
      sendUnawaited(
        'update message',
        // The platform keeps a message's data as text; readers parse it back as JSON.
        () =>
          request('update message', 'PUT', path(), {
            message_type: messageType,
            data: JSON.stringify(metadata),
          }),
        // Operation and status only: see chatPlatformHttp.
        (error) => logger.warn('Chat message update failed', { error }),
      );
      return Promise.resolve();
    },
  };
  return api;
}

export const ChatApiServices: ChatApi = createChatApiServices({
  endpoint: chatPlatformEndpoint(settings.SENDBIRD_API_URL, settings.SENDBIRD_APP_ID),
  apiToken: settings.SENDBIRD_API_TOKEN,
  defaultProfileUrl: DEFAULT_CHAT_PROFILE_URL,
});
