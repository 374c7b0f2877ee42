/*
 * Turns the companion count that the product page's controller gives for `groupKey` into a caption
 * and an active flag, and draws a cart button from them. The flag decides the colours and whether
 * a tap reaches `onTap`; border, radius and font size come from the section's own button settings.
 * As an observer, the button draws again when observable controller state read during its render
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomAutoSizeText, Helpers, MainButtonWidget } from '@/app/core/widgets';
import { QOVAProductDetailController } from '@/app/modules/product/page/QOVAProductDetailController';
import { BUTTON_MIN_WIDTH, boughtTogetherLabel, buttonLook, ordinaryButtonWidth, TOP_ROW_BUTTON_WIDTH } from './sectionFrameRules';

const IDLE_LABEL = fromArgb(0xff9e9e9e);
const IDLE_BACKGROUND = fromArgb(0xffe0e0e0);
/**
 * The caption may shrink to this size, and no further, to fit the button.
 */
const LABEL_MIN = 12;

/** The product page's "Add n Items to Cart" under its bought-together rows; none without the page's controller. */
export const BoughtTogetherButton = observer(function BoughtTogetherButton({
  tag,
  groupKey,
  button,
  topRow,
  onTap,
}: {
  tag: string;
  groupKey: string;
  button: JsonObject;
  topRow: boolean;
  onTap: () => void;
}) {
  // The check comes before `Get.find`, so a section shown where no controller is registered under
  // this tag draws nothing instead of asking for one that isn't there.
  if (!Get.isRegistered(QOVAProductDetailController, tag)) return null;
  const controller = Get.find(QOVAProductDetailController, tag);
  const look = buttonLook(button);
  const { label, active } = boughtTogetherLabel(controller.boughtTogetherCompanionCount(groupKey));
  // Either a number of points or 'full'. A number becomes a fixed width, while 'full' stretches
  // the button across its parent; both keep at least `BUTTON_MIN_WIDTH`.
  const width = topRow ? TOP_ROW_BUTTON_WIDTH : ordinaryButtonWidth(button);
  return (
    <View testID="section-button" style={width === 'full' ? { alignSelf: 'stretch', minWidth: BUTTON_MIN_WIDTH } : { width, minWidth: BUTTON_MIN_WIDTH }}>
      <MainButtonWidget
        testID="bought-together-button"
        color={active ? look.ownColor : IDLE_BACKGROUND}
        border={look.border}
        radius={look.radius}
        onTap={active ? onTap : undefined}
        child={
          controller.isAddingBoughtTogether ? (
            Helpers.loaderWidget({ width: 20, height: 20, strokeWidth: 2 })
          ) : (
            <CustomAutoSizeText
              text={label}
              style={{ ...MyStyles.textPrimary18Medium, fontSize: look.fontSize, lineHeight: look.fontSize * 1.2, color: active ? AppColors.primaryTextColor : IDLE_LABEL }}
              textAlign="center"
              minFontSize={LABEL_MIN}
            />
          )
        }
      />
    </View>
  );
});
