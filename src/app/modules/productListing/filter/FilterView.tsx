/*
 * Sets the shared filter body between an app bar and a footer, with one listing controller behind
 * all three. The controller is looked up without a tag, so the edits, "Clear All" and "APPLY"
 * reach the same listing. "Clear All" and both footer buttons leave the page through `Nav.back()`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { MasterAppBarWidget, MyTextButton } from '@/app/core/widgets';
import { useListingController } from '@/app/modules/productListing/ProductListingBinding';
import { Nav } from '@/app/routes/nav/NavigationService';

import { currentFilterArguments } from './filterArguments';
import { FilterContentBodyOptimized, useFilterEditStart } from './FilterContentBody';
import { FilterFooter } from './FilterFooter';

/** The filter page ("/filter"): the untagged listing's filters on a screen of their own. */
export function FilterView(): ReactElement {
  const controller = useListingController();

  useFilterEditStart(controller);

  const clearAll = () => {
    // The route's arguments are read before going back, since afterwards another route may be
    // current and `fromFilter` would come from its params. The clearing is not awaited.
    void controller.clearFilters(currentFilterArguments().fromFilter);
    Nav.back();
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="filter">
      <MasterAppBarWidget
        title="Filters"
        showBackButton
        actions={[<MyTextButton key="clear" onTap={clearAll} text="Clear All" style={MyStyles.primary14MediumStyle} />]}
      />
      <View style={styles.body}>
        <FilterContentBodyOptimized controller={controller} />
      </View>
      {FilterFooter.fromArguments(controller, () => Nav.back())}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.whiteColor },
  body: { flex: 1 },
});
