import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchChatKit } from './chatKitLoader';
import type { ChatCacheService } from './ChatProvider';
import { useChatKitHost } from './chatSession';
import { useChatCacheSlot } from './useChatCacheSlot';

/**
 * Where the chat kit's container mounts: beside the app, never around it, so the app is never
 * drawn again from scratch when the kit arrives. Empty until the kit's chunk is in. Native builds
 * hold the kit in their one bundle and take it right after the first frame; the web has no
 * container here (ChatKitSlot.web).
 */
export function ChatKitSlot({ cacheService }: { cacheService: ChatCacheService }) {
  const Host = useChatKitHost();
  useChatCacheSlot(cacheService);
  useEffect(() => prefetchChatKit(), []);
  if (!Host) return null;
  // The container draws no screen here, but its root view would take a share of the app's space.
  return (
    <View
      style={styles.outOfLayout}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* eslint-disable-next-line react-hooks/static-components -- the chunk's one export, the same at every draw */}
      <Host cacheService={cacheService} />
    </View>
  );
}

const styles = StyleSheet.create({
  outOfLayout: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
