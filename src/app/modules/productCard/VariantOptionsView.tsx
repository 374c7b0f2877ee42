/*
 * Draws the choices of one product option as a wrapping row of chips and writes a tap back to the
 * quick add's controller. The selection lives in the controller's selectedAttributes, which this
 * observer reads, so a pick made here also updates the views of the other options. A pick can
 * settle later options too, which is why the handler replaces their choices as well as its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/AppColors';
import { MyStyles } from '../../core/theme/MyStyles';
import type { ProductAttribute } from '../../data/product/ProductAttribute';
import type { AddToCartController } from './AddToCartController';
import { choicesAfterPick, optionChoices } from './variantChoices';

/** The choices of one option of the quick add's product, bound to its controller. */
export const VariantOptionsView = observer(function VariantOptionsView({
  controller,
  index,
}: {
  controller: AddToCartController;
  index: number;
}) {
  const product = controller.product;
  const options: readonly ProductAttribute[] = product?.attributes ?? [];
  const option = options[index];
  // The product may not be set yet, and the index may lie beyond its options; both draw nothing.
  if (!product || !option) return null;
  const choices = optionChoices(product, options, index, controller.selectedAttributes);
  // Stays undefined for an unnamed option or one without a pick, so no chip matches and none is
  // highlighted.
  const chosen = option.name == null ? undefined : controller.selectedAttributes.get(option.name);

  const pick = (value: string) => {
    controller.setCustomisable(false);
    // The new picks are worked out before dropChoices runs, because they are based on the current
    // selection, which the next call clears in part.
    const picks = choicesAfterPick(product, options, index, value, controller.selectedAttributes);
    // Only the options after this one are dropped. With three options, a pick at index 0 clears
    // those at 1 and 2, while a pick at index 2 clears none. The loop below then writes the
    // computed picks.
    controller.dropChoices(options.slice(index + 1).map((later) => later.name));
    for (const [name, picked] of picks) void controller.updateAttribute(name, picked);
  };

  return (
    <View testID={`variant-option-${option.name ?? index}`}>
      {(option.name ?? '').toLowerCase() !== 'title' && (
        <Text style={{ ...MyStyles.textPrimary14Medium, marginBottom: 8 }}>{option.name}</Text>
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {choices.map((value) => {
          const selected = value === chosen;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`variant-choice-${value}`}
              onPress={() => pick(value)}
              style={{
                paddingHorizontal: 14,
                paddingVertical: 8,
                borderRadius: 8,
                borderWidth: 1,
                borderColor: selected ? AppColors.primaryColor : AppColors.outLineColor,
                backgroundColor: selected ? AppColors.primaryColor : AppColors.whiteColor,
              }}
            >
              <Text style={selected ? MyStyles.white12RegularStyle : MyStyles.textPrimary12Regular}>{value}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});
