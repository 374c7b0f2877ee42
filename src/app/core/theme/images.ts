import type { ImageRequireSource } from 'react-native';

/** Pictures packed with the app, by the asset paths the screens name. */
export const AppImages = {
  noImg: require('./images/noImg.png') as ImageRequireSource,
  logo: require('./images/logo.png') as ImageRequireSource,
  appBarLogo: require('./images/appBar_logo.png') as ImageRequireSource,
};
