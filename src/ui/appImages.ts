import type { ImageSourcePropType } from 'react-native';

export const AppImages: {
  images: Record<'logo' | 'cargo' | 'uploadContainer' | 'demandBox', ImageSourcePropType>;
} = {
  images: {
    logo: require('../../assets/images/logo.png'),
    // The delivery picture of a product's shipping section.
    cargo: require('../../assets/images/cargo-truck.png'),
    // The empty upload box of the request photo screen.
    uploadContainer: require('../../assets/images/uploadContainer.png'),
    // The box of the collection list's demand banner.
    demandBox: require('../../assets/images/demand-box.png'),
  },
};

export const AppStyle = {
  primaryColor: '#8C7F6F',
  inactiveColor: '#AAA',
} as const;
