export { ActionSection, type ActionSectionProps } from './ActionSection';
export { DetailsSection, type DetailsSectionProps } from './DetailsSection';
export { DrovyCreditDisclaimer, type DrovyCreditDisclaimerProps } from './DrovyCreditDisclaimer';
export { InfoSection } from './InfoSection';
export { RatingSection, type RatingSectionProps } from './RatingSection';
export { StarRating, type StarRatingProps } from './StarRating';
export { styles } from './styles';
export { VendorSection, type VendorSectionProps } from './VendorSection';
