export { Banner, BANNER_HEIGHT, type BannerProps } from './Banner';
export { CardListSection, type CardListSectionProps } from './CardListSection';
export { CollectionListSection, type CollectionListSectionProps } from './CollectionListSection';
export { FollowedSuppliersSection, type FollowedSuppliersSectionProps } from './FollowedSuppliersSection';
export { ProductListSection, type ProductListSectionProps } from './ProductListSection';
export { BannerRow, CardListRow, CollectionListRow, ProductListRow } from './SectionRows';
