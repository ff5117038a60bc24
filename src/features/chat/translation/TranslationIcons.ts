import type { ImageSourcePropType } from 'react-native';

/** The chat's translation pictures: the header's button, the banner and the preference sheet. */
export const TranslationIcons: {
  translateHeaderIcon: ImageSourcePropType;
  translateBannerIcon: ImageSourcePropType;
  translateBottomSheetIcon: ImageSourcePropType;
} = {
  translateHeaderIcon: require('../../../../assets/images/chat/translate-header.png'),
  translateBannerIcon: require('../../../../assets/images/chat/translate-banner.png'),
  translateBottomSheetIcon: require('../../../../assets/images/chat/translation-bottom-sheet.png'),
};
