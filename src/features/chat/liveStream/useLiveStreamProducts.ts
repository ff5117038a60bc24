import { useEffect, useState } from 'react';

import type { ChatOpenChannel } from '@/services/chat';
import { captureException } from '@/services/crash';

export const PRODUCTS_REREAD_MS = 30_000;

export type LiveStreamProducts = { handles: readonly string[]; displayText: string };

const NONE: LiveStreamProducts = { handles: [], displayText: '' };

/**
 * The products and panel text the back end keeps on the stream chat's metadata, read at once and
 * then every 30 s. Handles are split at "," as they stand (no blanks trimmed); with no
 * "productHandles" the last products stay, with no "displayText" the panel text is empty. A failed
 * read keeps what was there.
 */
export function useLiveStreamProducts(channel: ChatOpenChannel | null): LiveStreamProducts {
  const [products, setProducts] = useState<LiveStreamProducts>(NONE);
  useEffect(() => {
    if (!channel) return undefined;
    let live = true;
    const read = () => {
      try {
        channel.getMetaData(['productHandles', 'displayText']).then(
          (metadata) => {
            if (!live) return;
            setProducts((last) => ({
              handles:
                typeof metadata.productHandles === 'string'
                  ? metadata.productHandles.split(',')
                  : last.handles,
              displayText: metadata.displayText ?? '',
            }));
          },
          () => undefined,
        );
      } catch (error) {
        captureException(error);
      }
    };
    read();
    const timer = setInterval(read, PRODUCTS_REREAD_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [channel]);
  return products;
}
