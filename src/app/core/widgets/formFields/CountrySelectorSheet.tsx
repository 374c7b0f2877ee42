/*
 * Lets the user search a list of countries in a bottom sheet and hands back the one tapped. The
 * list keeps its own search text and narrows the given countries with each edit; a tapped row
 * passes its country to the sheet's `close`, and that becomes the result of the promise.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { useSheetParts } from '@/app/core/widgets/bottomSheet/sheetParts';
import { sheets } from '@/app/core/widgets/bottomSheet/sheetStore';

import { CountryFlag } from './CountryFlag';
import type { PhoneCountry } from './phoneRules';

/** Countries whose name, dial code or ISO code holds the search text. */
export function filterCountries(countries: readonly PhoneCountry[], search: string): PhoneCountry[] {
  // Name and dial code match on any part, the ISO code only as a whole: '33' finds '+33', and ' FR
  // ' becomes 'fr' and finds the code FR, while 'f' alone does not match it.
  const needle = search.trim().toLowerCase();
  // A blank search gives a copy, so the result can be changed without touching the caller's array.
  if (needle === '') return [...countries];
  return countries.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.dialCode.includes(needle) || c.isoCode.toLowerCase() === needle,
  );
}

function CountryList({ countries, onPick }: { countries: readonly PhoneCountry[]; onPick: (country: PhoneCountry) => void }) {
  const { FlatList: BottomSheetFlatList, TextInput: BottomSheetTextInput } = useSheetParts();
  const [search, setSearch] = useState('');
  // Filters again when the search text or the `countries` reference changes, not on other redraws.
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);
  return (
    <View style={{ flex: 1 }}>
      <BottomSheetTextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search by country name or dial code"
        style={[MyStyles.textPrimary14Light, { marginHorizontal: 16, marginBottom: 8, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: AppColors.outLineColor }]}
        testID="country-search"
      />
      <BottomSheetFlatList
        data={shown}
        keyExtractor={(c: PhoneCountry) => c.isoCode}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }: { item: PhoneCountry }) => (
          <Pressable
            onPress={() => onPick(item)}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}
            testID={`country-${item.isoCode}`}
          >
            <CountryFlag isoCode={item.isoCode} />
            <Text style={[MyStyles.textPrimary14Regular, { flex: 1, marginLeft: 12 }]}>{item.name}</Text>
            <Text style={MyStyles.textSecondary14Regular}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the country list; gives the picked country, or undefined when closed without a pick. */
export function showCountrySelector(countries: readonly PhoneCountry[]): Promise<PhoneCountry | undefined> {
  // The height follows the window: one of 800 asks for a sheet of 600.
  return sheets.open<PhoneCountry>((close) => <CountryList countries={countries} onPick={(c) => close(c)} />, {
    height: (windowHeight) => windowHeight * 0.75,
    handle: 'standard',
  });
}
