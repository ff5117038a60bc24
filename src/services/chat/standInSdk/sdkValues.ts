import type {
  CollectionEventSource as SdkCollectionEventSource,
  ConnectionState as SdkConnectionState,
} from '@sendbird/chat';

// The SDK's enum values the client sends, written out: importing the enums would bring the whole
// SDK into the web's chat session chunk, which has no other use for it.

export const ConnectionState = {
  OPEN: 'OPEN' as SdkConnectionState.OPEN,
  CONNECTING: 'CONNECTING' as SdkConnectionState.CONNECTING,
  CLOSED: 'CLOSED' as SdkConnectionState.CLOSED,
} as const;

export const CollectionEventSource = {
  EVENT_MESSAGE_RECEIVED: 'EVENT_MESSAGE_RECEIVED' as SdkCollectionEventSource.EVENT_MESSAGE_RECEIVED,
  EVENT_MESSAGE_UPDATED: 'EVENT_MESSAGE_UPDATED' as SdkCollectionEventSource.EVENT_MESSAGE_UPDATED,
  EVENT_MESSAGE_SENT_PENDING:
    'EVENT_MESSAGE_SENT_PENDING' as SdkCollectionEventSource.EVENT_MESSAGE_SENT_PENDING,
  EVENT_MESSAGE_SENT_SUCCESS:
    'EVENT_MESSAGE_SENT_SUCCESS' as SdkCollectionEventSource.EVENT_MESSAGE_SENT_SUCCESS,
  EVENT_MESSAGE_SENT_FAILED:
    'EVENT_MESSAGE_SENT_FAILED' as SdkCollectionEventSource.EVENT_MESSAGE_SENT_FAILED,
} as const;

export const GroupChannelEventSource = {
  EVENT_CHANNEL_LEFT: 'EVENT_CHANNEL_LEFT' as SdkCollectionEventSource.EVENT_CHANNEL_LEFT,
  EVENT_CHANNEL_READ: 'EVENT_CHANNEL_READ' as SdkCollectionEventSource.EVENT_CHANNEL_READ,
  EVENT_CHANNEL_UPDATED: 'EVENT_CHANNEL_UPDATED' as SdkCollectionEventSource.EVENT_CHANNEL_UPDATED,
} as const;
