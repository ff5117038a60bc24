/** Link data the link service hands over; the app reads a few well-known keys. */
export type LinkParams = Record<string, unknown> & {
  '+clicked_branch_link'?: boolean;
  $original_url?: string;
  $canonical_url?: string;
};

/** One open of the app as the link service reports it. */
export type LinkOpen = {
  params?: LinkParams;
  error?: string | null;
  uri?: string;
};

export type LinkService = {
  /** The parameters of the link that last opened the app. */
  getLatestReferringParams(): Promise<LinkParams>;
  /** The parameters of the link through which the app was installed. */
  getFirstReferringParams(): Promise<LinkParams>;
  /** Calls `handler` for every open; the result ends the subscription. */
  subscribe(handler: (open: LinkOpen) => void): () => void;
};
