// The chat kit's chunk. Reached only through chatKitLoader: a static import would put the kit back in the first chunk.
import { useLayoutEffect, type ReactNode } from 'react';

import { ChatKitScope } from './ChatKitScope';
import { ChatProvider, type ChatCacheService } from './ChatProvider';
import { ChatSessionBridge } from './ChatSessionBridge';

// The app hands the container its cache once; screen scopes take the same.
let appCacheService: ChatCacheService | null = null;

export function ChatKitHost({ cacheService }: { cacheService: ChatCacheService }) {
  useLayoutEffect(() => {
    appCacheService = cacheService;
  }, [cacheService]);
  return (
    <ChatProvider cacheService={cacheService}>
      <ChatSessionBridge />
    </ChatProvider>
  );
}

export function ChatKitScreenScope({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  if (!appCacheService) return <>{fallback}</>;
  return (
    <ChatKitScope cacheService={appCacheService} fallback={fallback}>
      {children}
    </ChatKitScope>
  );
}
