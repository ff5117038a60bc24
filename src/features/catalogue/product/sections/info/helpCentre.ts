import { settings } from '@/config/settings';

/** The help-centre article at `path` (the same path in every language). */
export const helpCentreArticleUrl = (path: string): string =>
  `${settings.HELP_CENTRE_URL.replace(/\/+$/, '')}${path}`;
