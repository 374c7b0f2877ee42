/*
 * Draws the button that adds a bought-together group to the cart, and supplies the action behind
 * it. Drawing and tapping both look up the product page's controller by tag: the button takes its
 * count and busy state from it, the action calls its add-all with the group key found in the
 * section's props. Loading this module also registers the action under 'boughtTogether', so the
 * module must be imported before the section frame can run that tap.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomAutoSizeText, Helpers, MainButtonWidget } from '@/app/core/widgets';
import { QOVAProductDetailController } from '@/app/modules/product/page/QOVAProductDetailController';
import { SectionButtonActions, WARN } from '@/app/modules/sectionKit/sectionButtonActions';
import { boughtTogetherLabel, BUTTON_MIN_WIDTH, buttonLook, ordinaryButtonWidth, TOP_ROW_BUTTON_WIDTH } from '@/app/modules/sectionKit/sectionFrameRules';
import { type JsonObject, tryScalarText } from '@/lib/json';

const IDLE_LABEL = fromArgb(0xff9e9e9e);
const IDLE_BACKGROUND = fromArgb(0xffe0e0e0);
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
  // The section can be drawn where no product page has put its controller under this tag, so the
  // lookup below runs only after this check.
  if (!Get.isRegistered(QOVAProductDetailController, tag)) return null;
  const controller = Get.find(QOVAProductDetailController, tag);
  const look = buttonLook(button);
  // The count decides both the words and whether the button works: when active is false it turns
  // grey and gets no onTap at all.
  const { label, active } = boughtTogetherLabel(controller.boughtTogetherCompanionCount(groupKey));
  // A numeric width is applied as it is, while 'full' stretches the button across its parent;
  // BUTTON_MIN_WIDTH holds in both cases.
  const width = topRow ? TOP_ROW_BUTTON_WIDTH : ordinaryButtonWidth(button);
  return (
    <View testID="section-button" style={width === 'full' ? { alignSelf: 'stretch', minWidth: BUTTON_MIN_WIDTH } : { width, minWidth: BUTTON_MIN_WIDTH }}>
      <MainButtonWidget accessibilityLabel={label}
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

/** The product page's add-all, where its page offers one. */
type WithAddAll = QOVAProductDetailController & { addAllBoughtTogetherToCart?: (groupKey: string) => Promise<void> };

async function addBoughtTogether(props: JsonObject, tag: string | undefined): Promise<void> {
  const groupKey = tryScalarText(props.boughtTogetherGroupKey) ?? '';
  // Without a group key or a tag there is nothing to look up, so the tap ends quietly, before
  // anything is logged.
  if (groupKey === '' || !tag) return;
  try {
    const controller: WithAddAll = Get.find(QOVAProductDetailController, tag);
    // This throw lands in the catch below, so a page without add-all, a failed lookup and a
    // rejected add all end as one debug line and never reach the caller.
    if (!controller.addAllBoughtTogetherToCart) throw new Error('the product page cannot add them all');
    await controller.addAllBoughtTogetherToCart(groupKey);
  } catch (error) {
    log.debug(`${WARN}Bought Together add-all: ${String(error)}`);
  }
}

// The section frame draws this button and runs this tap for the product page's bought-together.
SectionButtonActions.register('boughtTogether', addBoughtTogether);
