import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import {
  chatKitFragment,
  ChatScope,
  useSendbirdConnector,
  type ChatMessage,
  type ChatOpenMessageRenderer,
} from '@/services/chat';
import { ProductHorizontalCard } from '@/ui/productCards/ProductHorizontalCard';
import type { ChatStackParamList } from '../routes';
import { OpenChatInput } from './OpenChatInput';
import { linkedProduct } from './productLink';

type OpenChatParams = ChatStackParamList['OpenChat'];

const OpenChannel = chatKitFragment((kit) => kit.createChatOpenChannel(OpenChatInput));

const AREA_LOW = 30;
const AREA_HIGH = 100;
const AREA_MOVE_MS = 300;

/** The product a user message links to, if any; anything that goes wrong reading it means none. */
function productOf(message: ChatMessage) {
  try {
    if (!message.isUserMessage()) return null;
    return linkedProduct(message.message, settings.MARKETPLACE_DOMAIN);
  } catch {
    return null;
  }
}

/** A product link shows as the product's card; any other message, or a product not found, as the kit draws it. */
export const renderOpenChatMessage: ChatOpenMessageRenderer = (message, KitView) => {
  const product = productOf(message);
  if (!product) return <KitView />;
  return (
    <ProductHorizontalCard
      {...product}
      containerStyleOverride={styles.card}
      renderMissing={() => <KitView />}
    />
  );
};

/** A live stream's public chat; its message area grows with the sheet around it (`currentIndex`). */
export function SendbirdOpenChatScreen({ route }: { route?: { params?: OpenChatParams } }) {
  // Registered in the chat stack, or drawn by the live screen with its own params.
  const params = route?.params;
  const channelUrl = params?.channelUrl;
  const currentIndex = params?.currentIndex ?? 0;
  useSendbirdConnector();
  const [area] = useState(() => new Animated.Value(AREA_LOW));
  useEffect(() => {
    const move = Animated.timing(area, {
      toValue: currentIndex === 1 ? AREA_HIGH : AREA_LOW,
      duration: AREA_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [area, currentIndex]);
  // The input stays under the message area, whatever the area's height.
  const [send, setSend] = useState<((text: string) => void) | null>(null);
  const onInput = useCallback((next: ((text: string) => void) | null) => setSend(() => next), []);
  const [height] = useState(() => area.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }));
  return (
    <View style={styles.screen} testID="open-chat">
      <ChatScope>
        <View style={styles.area}>
          <Animated.View style={{ height }}>
            {channelUrl ? (
              <OpenChannel channelUrl={channelUrl} renderMessage={renderOpenChatMessage} onInput={onInput} />
            ) : null}
          </Animated.View>
        </View>
        {send ? <OpenChatInput onSend={send} /> : null}
      </ChatScope>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1, justifyContent: 'flex-end' },
  card: { marginHorizontal: 12, marginVertical: 4 },
});
