import type { LinkOpen, LinkParams, LinkService } from './types';

// The link service's SDK has no web build; in the browser the address bar is the link, so nothing arrives here.
export const linkService = {
  getLatestReferringParams: async (): Promise<LinkParams> => ({}),
  getFirstReferringParams: async (): Promise<LinkParams> => ({}),
  subscribe: (_handler: (open: LinkOpen) => void) => () => undefined,
} satisfies LinkService;
