import type { ComponentType } from 'react';

import { useChatFragmentKit, type ChatFragmentKit } from './chatSession';

/**
 * A screen part built from the kit's fragments, made once when the kit's chunk is first in. The
 * screens' own chunk never imports the kit: shared by two chunks, the kit would move into the
 * common chunk that loads at start. Draws nothing until the kit is in; inside `ChatScope` it is.
 */
export function chatKitFragment<P extends object>(
  make: (kit: ChatFragmentKit) => ComponentType<P>,
): ComponentType<P> {
  let made: ComponentType<P> | null = null;
  return function ChatKitFragment(props: P) {
    const kit = useChatFragmentKit();
    if (!kit) return null;
    made ??= make(kit);
    const Made = made;
    return <Made {...props} />;
  };
}
