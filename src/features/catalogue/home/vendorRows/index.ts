export { BlackFridayVendorList, type BlackFridayVendorListProps } from './BlackFridayVendorList';
export type { BlackFridayPackageType } from './blackFridayFrame';
export {
  VendorDiscountHorizontalList,
  VENDORS_WITH_DISCOUNTS_URL,
  type VendorDiscountHorizontalListProps,
} from './VendorDiscountHorizontalList';
export { useVendorDiscounts, type DiscountedVendor } from './useVendorDiscounts';
export { GET_BLACK_FRIDAY_VENDORS, GET_VENDOR_DISCOUNTS_FOR_CUSTOMER } from './vendorRows.documents';
