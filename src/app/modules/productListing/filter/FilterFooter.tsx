/*
 * Draws the bar whose two buttons end a filter edit, and hands the outcome to the listing
 * controller it is given. It keeps no state of its own, and both buttons finish through the same
 * `close` callback, which the host supplies. A host that already holds the arguments renders the
 * component with props, while the filter page goes through `fromArguments`, which reads them from
 * the current route first.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import type { ProductListingController } from '@/app/modules/productListing/ProductListingController';

import { currentFilterArguments } from './filterArguments';
import { SmallActionButton } from './SmallActionButton';

interface FilterFooterProps {
  controller: ProductListingController;
  fromFilter: boolean;
  name?: string;
  /** Closes the sheet or the page. */
  close: () => void;
}

/** "CLOSE" and "APPLY": closing changes nothing, applying lists the collection again from its first page. */
export function FilterFooter({ controller, fromFilter, name, close }: FilterFooterProps) {
  const apply = () => {
    // The controller is told before the host closes, and nothing is awaited, so the sheet or page
    // goes away at once.
    controller.applyFilters(fromFilter, name);
    close();
  };
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <SmallActionButton label="CLOSE" onTap={close} backgroundColor={AppColors.whiteColor} textColor={AppColors.greyColor} testID="filter-close" />
        <View style={styles.divider} />
        <SmallActionButton label="APPLY" onTap={apply} backgroundColor="transparent" textColor={AppColors.blackColor} testID="filter-apply" />
      </View>
    </View>
  );
}

/** The footer of the filter page, from the route's arguments. */
FilterFooter.fromArguments = function fromArguments(controller: ProductListingController, close: () => void) {
  // Read on each call, so the filter page's route must be the current one whenever the page
  // renders. Without usable arguments `fromFilter` is false and `name` stays undefined.
  const { fromFilter, name } = currentFilterArguments();
  return <FilterFooter controller={controller} fromFilter={fromFilter} name={name} close={close} />;
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGreyColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    borderRadius: 16,
    backgroundColor: AppColors.whiteColor,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  divider: { width: 1, height: 24, backgroundColor: AppColors.lightGreyColor },
});
