/*
 * Shows the countries of the shared currency controller in a picker and hands the choice back to
 * that controller. The picker works with labels alone, so a chosen label is looked up among the
 * countries again to get its ISO code.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { TRANSPARENT } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomDropdownFormField } from '@/app/core/widgets';
import { currencyController } from '@/app/session/session';

/** The drawer's country picker: choosing one prices the shop in that country. */
export const CurrencyWidget = observer(function CurrencyWidget(): ReactElement {
  const currency = currencyController();
  const choose = (label: string) => {
    if (!label) return;
    // The first country with this label wins, so labels have to be distinct. An empty or unknown
    // label leaves the currency as it is.
    const country = currency.countries.find((c) => c.label === label);
    if (!country) return;
    // The zero timeout lets the picker's own callback finish before the currency changes. The
    // result is not awaited.
    setTimeout(() => void currency.setCurrency(label, country.isoCode), 0);
  };
  return (
    <View style={styles.block} testID="drawer-currency">
      <Text style={[MyStyles.textPrimary12Bold, { color: AppColors.primaryColor }]}>Choose Country</Text>
      <CustomDropdownFormField
        value={currency.selectedCurrency}
        items={currency.countries.map((c) => c.label)}
        hintText="Search Country"
        textStyle={MyStyles.textPrimary14Light}
        filled={false}
        borderColor={TRANSPARENT}
        showAsDialog
        onChanged={choose}
        testID="currency-picker"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 10, borderBottomWidth: 1, borderBottomColor: '#8D8D8D' },
});
