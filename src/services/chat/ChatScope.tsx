import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { prefetchChatKit } from './chatKitLoader';
import { prefetchChatSession } from './chatSessionLoader';
import { useChatCache, useChatKitScreenScope } from './chatSession';

function Waiting() {
  return (
    <View style={styles.waiting} testID="chat-scope-waiting">
      <ActivityIndicator />
    </View>
  );
}

/**
 * Puts the chat kit's context around a screen that draws the kit's fragments; a spinner shows
 * until the kit is in and the buyer connected. `onOpenURL` takes the addresses pressed inside its
 * messages.
 */
export function ChatScope({
  children,
  onOpenURL,
}: {
  children: ReactNode;
  onOpenURL?: (url: string) => void;
}) {
  const Scope = useChatKitScreenScope();
  const cacheService = useChatCache();
  useEffect(() => {
    prefetchChatSession();
    prefetchChatKit();
  }, []);
  if (!Scope || !cacheService) return <Waiting />;
  return (
    // eslint-disable-next-line react-hooks/static-components -- the chunk's one export, the same at every draw
    <Scope cacheService={cacheService} fallback={<Waiting />} onOpenURL={onOpenURL}>
      {children}
    </Scope>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
