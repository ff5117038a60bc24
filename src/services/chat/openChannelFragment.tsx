// The kit's open-channel screen, in the kit's chunk: a live stream's public chat.
import {
  createOpenChannelFragment,
  OpenChannelMessageRenderer,
  useSendbirdChat,
} from '@sendbird/uikit-react-native';
import type { SendbirdOpenChannel } from '@sendbird/uikit-utils';
import { createContext, useContext, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/lib/useLatest';

import type { ChatMessage } from './chatFragments';
import { ChatSpinner } from './search/searchFragments';

/** The app's input in the kit's input slot: `onSend` sends a text as a user message. */
export type ChatOpenChannelInputProps = { onSend: (text: string) => void };

/** Draws one message; `KitView` is the kit's own view of it. */
export type ChatOpenMessageRenderer = (
  message: ChatMessage,
  KitView: () => ReactElement | null,
) => ReactElement | null;

export type ChatOpenChannelProps = {
  channelUrl: string;
  renderMessage: ChatOpenMessageRenderer;
  /**
   * Given, the kit's input slot stays empty and this gets the send of the kit's input, for an input
   * drawn outside the message area (which may then be sized on its own); else the input follows the list.
   */
  onInput?: (send: ((text: string) => void) | null) => void;
};

const noop = () => {};

const InputPlace = createContext<((send: ((text: string) => void) | null) => void) | undefined>(undefined);

/**
 * The open channel at `channelUrl` without the kit's header, with the app's input and message
 * view; the kit enters the channel once it is loaded and exits it when the screen goes.
 */
export function createChatOpenChannel(
  Input: ComponentType<ChatOpenChannelInputProps>,
): ComponentType<ChatOpenChannelProps> {
  const Fragment = createOpenChannelFragment({
    Header: () => null,
    StatusLoading: ChatSpinner,
    Input: function OpenChannelInput({ onPressSendUserMessage }) {
      const place = useContext(InputPlace);
      const latest = useLatest(onPressSendUserMessage);
      // A failed send shows as a failed message in the list; nothing more to say here.
      const [send] = useState(() => (text: string) => void latest.current({ message: text }).catch(noop));
      useEffect(() => {
        if (!place) return undefined;
        place(send);
        return () => place(null);
      }, [place, send]);
      return place ? null : <Input onSend={send} />;
    },
  });
  return function ChatOpenChannel({ channelUrl, renderMessage, onInput }: ChatOpenChannelProps) {
    const { sdk } = useSendbirdChat();
    const [load, setLoad] = useState<{
      url: string;
      channel: SendbirdOpenChannel | null;
      failed: boolean;
    } | null>(null);
    useEffect(() => {
      let live = true;
      sdk.openChannel.getChannel(channelUrl).then(
        (channel) => {
          if (live) setLoad({ url: channelUrl, channel, failed: false });
        },
        () => {
          if (live) setLoad({ url: channelUrl, channel: null, failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [sdk, channelUrl]);
    if (load?.url !== channelUrl) return <ChatSpinner />;
    if (!load.channel) {
      return (
        <View style={styles.failed} accessibilityLiveRegion="polite">
          <Text style={styles.failedText}>The chat could not be loaded.</Text>
        </View>
      );
    }
    return (
      <InputPlace.Provider value={onInput}>
        <Fragment
          channel={load.channel}
          onChannelDeleted={noop}
          onPressHeaderLeft={noop}
          onPressHeaderRightWithParticipants={noop}
          onPressHeaderRightWithSettings={noop}
          renderMessage={(props) =>
            renderMessage(props.message, () => <OpenChannelMessageRenderer {...props} />)
          }
        />
      </InputPlace.Provider>
    );
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failedText: { color: '#555555', fontSize: 14, textAlign: 'center' },
});
