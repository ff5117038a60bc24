import { useEffect, useRef } from 'react';

import { analyticsWrapper } from '@/services/analytics';
import { linkService, type LinkOpen } from '@/services/deeplinks';
import { useLinkHandler } from './useLinkHandler';

/**
 * The Home stack's subscription to the link service's opens, for as long as the stack is mounted.
 * Only opens through a clicked link count; a plain app start and a reported error are ignored.
 */
export function useBranchLinkSubscription(): void {
  const openLink = useLinkHandler();
  // One subscription per mount: a new handler function must not resubscribe.
  const openLinkRef = useRef(openLink);
  useEffect(() => {
    openLinkRef.current = openLink;
  }, [openLink]);

  useEffect(
    () =>
      linkService.subscribe(({ params, uri }: LinkOpen) => {
        if (params?.['+clicked_branch_link'] !== true) return;
        void analyticsWrapper.track('branch_link_clicked', { params, uri });
        const originalUrl = params.$original_url;
        if (typeof originalUrl === 'string' && originalUrl) openLinkRef.current(originalUrl);
      }),
    [],
  );
}
