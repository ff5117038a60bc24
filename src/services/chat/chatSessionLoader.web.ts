import { chunkLoader } from '@/lib/chunkLoader';

// The web's session needs none of the kit: the app's own chat client, in a small chunk, connects
// the buyer and counts unread messages. The kit's UI comes with the first chat screen.
const session = chunkLoader(() =>
  import('./webChatSession').then(({ startWebChatSession }) => startWebChatSession()),
);

export const loadChatSession = session.load;
export const loadChatSessionWhenFree = session.loadWhenFree;
export const prefetchChatSession = session.prefetch;
