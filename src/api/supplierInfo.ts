import { FIREBASE_SECRET } from '@/config/constants';
import { settings } from '@/config/settings';
import { ApiStatusError, pathSegment } from './http';

/**
 * Whether the realtime database holds supplier information for this handle, that is whether the
 * handle names a vendor. The handle comes from a web address, so it goes in as one escaped path
 * segment; a failed read rejects (with the address, never the secret).
 */
export async function hasSupplierInfo(vendorHandle: string): Promise<boolean> {
  const endpoint = `${settings.FIREBASE_DB_URL}/supplier-info/${pathSegment(vendorHandle)}.json`;
  const response = await fetch(`${endpoint}?auth=${encodeURIComponent(FIREBASE_SECRET)}&shallow=true`);
  if (!response.ok) throw new ApiStatusError(response.status, endpoint);
  const data: unknown = await response.json();
  return data !== null && data !== undefined;
}
