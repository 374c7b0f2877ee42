import * as flags from 'country-flag-icons/string/3x2';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/app/core/theme/AppColors';

const FLAGS = flags as unknown as Record<string, string | undefined>;

/** The flag picture of a country (3:2); a grey box when there is none. */
export function CountryFlag({ isoCode, width = 24 }: { isoCode: string; width?: number }) {
  const xml = FLAGS[isoCode];
  const height = (width * 2) / 3;
  if (!xml) return <View style={{ width, height, backgroundColor: AppColors.lightGreyColor }} testID={`flag-${isoCode}`} />;
  return (
    <View testID={`flag-${isoCode}`}>
      <SvgXml xml={xml} width={width} height={height} />
    </View>
  );
}
