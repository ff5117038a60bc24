import { settings } from './settings';

// Fixed pictures live on two hosts, each a build-time setting ending in "/".
const join = (host: string, path: string): string => `${host}${path.replace(/^\/+/, '')}`;

/** A fixed picture on the content-delivery host ("/black-friday/…", "/live-stream-banners/…"). */
export const cdnImageUrl = (path: string): string => join(settings.PLACEHOLDER_IMAGE_SERVER, path);

/** A fixed picture in the marketplace's asset storage ("demand-banner.png", "bulk.png"). */
export const assetImageUrl = (path: string): string => join(settings.CAMPAIGN_IMAGE_SERVER, path);
