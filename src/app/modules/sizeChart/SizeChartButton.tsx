import { observer } from 'mobx-react-lite';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomBottomSheet, Helpers } from '@/app/core/widgets';

import { KiwiSizeChartView } from './KiwiSizeChartView';
import { findSizeChartController } from './SizeChartController';

/** "Size Chart" beside a size option, while the product has a chart; it opens the chart in a sheet. */
export const SizeChartButton = observer(function SizeChartButton({ productId }: { productId: string }) {
  const html = findSizeChartController().chartOf(productId);
  if (html === '') return null;
  return Helpers.myTextButton(() => void CustomBottomSheet(<KiwiSizeChartView sizeChartHtml={html} />), 'Size Chart', {
    ...MyStyles.textPrimary14Medium,
    color: AppColors.primaryColor,
    textDecorationLine: 'underline',
  });
});
