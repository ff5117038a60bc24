export { BannerList, type BannerListProps, type CarouselBanner } from './BannerList';
export { BANNER_HEIGHT, BANNER_OFFSET, CAROUSEL_AUTOSCROLL_INTERVAL_DEFAULT } from './constants';
export { PaginationComponent, type PaginationComponentProps } from './PaginationComponent';
export { ReferralBanner } from './ReferralBanner';
export { StoriesSection, type StoriesSectionProps } from './StoriesSection';
