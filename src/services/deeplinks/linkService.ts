/*
 * Adapts the Branch SDK to LinkService: parameter reads pass straight through, and each completed
 * open is cut down to params, error and uri before the handler runs.
 */
import branch from 'react-native-branch';

import type { LinkOpen, LinkParams, LinkService } from './types';

export const linkService = {
  getLatestReferringParams: async (): Promise<LinkParams> => branch.getLatestReferringParams(),
  getFirstReferringParams: async (): Promise<LinkParams> => branch.getFirstReferringParams(),
  subscribe(handler: (open: LinkOpen) => void) {
    return branch.subscribe({
      onOpenComplete: ({ params, error, uri }) => handler({ params, error, uri }),
    });
  },
} satisfies LinkService;
