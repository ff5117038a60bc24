export { Header, type HeaderProps } from './Header';
export { isVideo, VIDEO_EXTENSIONS } from './isVideo';
export { MediaItem, type MediaItemProps } from './MediaItem';
export { MediaSection, mediaUrls, type MediaSectionProps } from './MediaSection';
export { Price, type PriceProps } from './Price';
export {
  PriceVariantsCart,
  type FirstOrderDiscount,
  type PriceVariantsCartProps,
  type VendorDiscountBannerProps,
} from './PriceVariantsCart';
export { PromoteFirstOrderDiscount, type PromoteFirstOrderDiscountProps } from './PromoteFirstOrderDiscount';
export { QCOptOut, type QCOptOutProps } from './QCOptOut';
export { ShippingSection } from './ShippingSection';
export { styles } from './styles';
