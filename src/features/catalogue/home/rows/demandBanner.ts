import { assetImageUrl } from '@/config/imageUrls';
import { MARKETPLACE_WEB_ORIGIN } from '@/ui/productCards/imageHosts';

/** While the demand hub is on, banners that point at wish lists lead to the demand form instead. */
export const DEMAND_FORM_URL = `${MARKETPLACE_WEB_ORIGIN}/demand/create`;
export const DEMAND_BANNER_IMAGE_URL = assetImageUrl('demand-banner.png');
