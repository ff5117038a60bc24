import { createContext, useContext, type ReactNode } from 'react';

import { captureException } from '@/services/crash';

/** Opens a URL: an app link inside the app, any other outside it. */
export type OpenLink = (url: string) => void;

// A tap with no provider above is a wiring fault, not the buyer's: it is reported and opens nothing.
const reportMissingHandler: OpenLink = () =>
  captureException(new Error('A link was opened below no link handler'));

const LinkHandlerContext = createContext<OpenLink>(reportMissingHandler);

/** Gives the kit's components below it the app's link handler, which the kit cannot know itself. */
export function LinkHandlerProvider({ openLink, children }: { openLink: OpenLink; children?: ReactNode }) {
  return <LinkHandlerContext.Provider value={openLink}>{children}</LinkHandlerContext.Provider>;
}

/** The link handler of the nearest provider. */
export function useOpenLink(): OpenLink {
  return useContext(LinkHandlerContext);
}
