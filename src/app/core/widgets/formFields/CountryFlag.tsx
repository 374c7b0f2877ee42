import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/app/core/theme/AppColors';

type Flags = Record<string, string | undefined>;

// Every country's picture is a large set of texts: it loads with the first flag shown, not at start-up.
let flags: Flags | null = null;
let loading: Promise<Flags> | null = null;

/** Loads the pictures once; screens that show a flag at once may load them ahead. */
export function loadFlags(): Promise<Flags> {
  loading ??= import('country-flag-icons/string/3x2').then(
    (module) => (flags = module as unknown as Flags),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The flag picture of a country (3:2); a grey box when there is none, or until the pictures have loaded. */
export function CountryFlag({ isoCode, width = 24 }: { isoCode: string; width?: number }) {
  const [loaded, setLoaded] = useState<Flags | null>(flags);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadFlags().then(
      (set) => live && setLoaded(set),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  const xml = loaded?.[isoCode];
  const height = (width * 2) / 3;
  if (!xml) return <View style={{ width, height, backgroundColor: AppColors.lightGreyColor }} testID={`flag-${isoCode}`} />;
  return (
    <View testID={`flag-${isoCode}`}>
      <SvgXml xml={xml} width={width} height={height} />
    </View>
  );
}
