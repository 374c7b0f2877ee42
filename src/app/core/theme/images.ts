import type { ImageSourcePropType } from 'react-native';

/** Pictures packed with the app, by the asset paths the screens name. */
export const AppImages = {
  noImg: require('./images/noImg.png') as ImageSourcePropType,
  logo: require('./images/logo.png') as ImageSourcePropType,
  appBarLogo: require('./images/appBar_logo.png') as ImageSourcePropType,
};

export const NO_IMAGE_ASSET = 'assets/icons/auth/noImg.png';
