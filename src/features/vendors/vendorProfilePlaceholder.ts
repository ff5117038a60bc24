import { assetImageUrl } from '@/config/imageUrls';

/** Stands in for a vendor's profile picture when the vendor has none. */
export const vendorProfilePlaceholderImageUrl = assetImageUrl('/vendorProfile.webp');
