/*
 * Draws the product page for one controller tag, as one of three views: a loader, the page itself,
 * or a not-found message. The configured blocks come from getProductDetailComponents, and
 * getOrderedComponents puts the main block first. Once a product is there, the first block is
 * drawn alone, then an effect switches to the full list. The same tag goes to the blocks and to
 * the footer, so they can look up the same controller.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getProductDetailComponents } from '@/app/core/config/sections/productDetail';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';

import { ProductFooterWidget } from '../footer/ProductFooterWidget';
import { useProductPageController } from './ProductDetailBinding';
import { getOrderedComponents } from './productPageRules';

interface QOVAProductDetailViewProps {
  /** The tag of the page's controller. */
  tag?: string;
}

/** The product page: the configured blocks under the app bar, the buy buttons fixed below. */
export const QOVAProductDetailView = observer(function QOVAProductDetailView({ tag = '' }: QOVAProductDetailViewProps): ReactElement {
  const controller = useProductPageController(tag);
  // A missing configuration becomes an empty list, so the page still shows its app bar and footer,
  // with no blocks between them.
  const components = getOrderedComponents(getProductDetailComponents() ?? []);
  const product = controller.product;
  // The main block (always first) draws with the page, so the tap's frame carries the title, price
  // and pictures; the blocks below follow in a transition, which yields to the frames between.
  const [allBlocks, setAllBlocks] = useState(false);
  // Effects run after a commit, so the first block is already drawn when the rest are requested.
  // The flag is not reset while the page stays mounted.
  useEffect(() => {
    if (product && !allBlocks) startTransition(() => setAllBlocks(true));
  }, [product, allBlocks]);
  const shown = allBlocks ? components : components.slice(0, 1);

  let content: ReactElement;
  // Loading is tested first, so the loader shows even if the controller already holds a product.
  if (controller.isLoading) content = <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>;
  else if (product) {
    // The block keys join uid and index, so repeated or absent uids stay distinct. Index 0 keeps
    // its key when the full list arrives, so the main block is updated and not mounted again.
    content = (
      <>
        <MasterAppBarWidget
          title={product.vendor || product.name || ''}
          showBackButton
          allowHome
          allowCategory
          allowCart
          allowWishlist
          allowProfile
          allowSearch
        />
        <ScrollView style={styles.list} bounces alwaysBounceVertical testID="product-sections">
          {shown.map((component, index) => (
            <View key={`${component.uid ?? ''}-${index}`}>{AppWidgetBuilder.build(component, { tag })}</View>
          ))}
        </ScrollView>
        <ProductFooterWidget tag={tag} />
      </>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <Text allowFontScaling={false} style={styles.notFound}>
          {tr('Product not found')}
        </Text>
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="product-detail">
      {content}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.fixedBgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  notFound: { fontSize: 16, color: AppColors.textPrimaryColor },
});
