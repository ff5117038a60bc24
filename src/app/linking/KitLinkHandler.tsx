import type { ReactNode } from 'react';

import { LinkHandlerProvider } from '@/ui/linkHandler';
import { useLinkHandler } from './useLinkHandler';

/** Hands the app's link handler to the UI kit's components; sits inside the navigation container. */
export function KitLinkHandler({ children }: { children?: ReactNode }) {
  const openLink = useLinkHandler();
  return <LinkHandlerProvider openLink={openLink}>{children}</LinkHandlerProvider>;
}
