/*
 * Checks how the raw settings of a description section become the values it is drawn with:
 * defaults for what is missing, colours parsed from text, and flags that need a real true.
 */
import { AppColors } from '@/app/core/theme/AppColors';
import { toArgb, TRANSPARENT } from '@/app/core/theme/color';

import { descriptionLook } from './ProductDescriptionFrag';

describe('the description section settings', () => {
  it('falls back to its defaults', () => {
    expect(descriptionLook({})).toEqual({
      heading: 'Product Description',
      headingColor: AppColors.textPrimaryColor,
      background: AppColors.whiteColor,
      textColor: AppColors.textPrimaryColor,
      collapsible: false,
      overrideFont: false,
    });
    // A heading text that is present but empty is treated like a missing one.
    expect(descriptionLook({ headingSetting: { text: '' } }).heading).toBe('Product Description');
  });

  it('reads colours, and an unreadable one is transparent', () => {
    const look = descriptionLook({ headingSetting: { color: '#FF0000' }, settings: { bgColor: 'blue-ish', textColor: '' } });
    // The setting carries no alpha, so it is read as fully opaque: the leading ff of 0xffff0000.
    expect(toArgb(look.headingColor)).toBe(0xffff0000);
    expect(look.background).toBe(TRANSPARENT);
    expect(look.textColor).toBe(AppColors.textPrimaryColor);
  });

  it('reads the collapsible form and the font override only when true', () => {
    expect(descriptionLook({ settings: { collapsible: true }, overrideFont: true })).toMatchObject({ collapsible: true, overrideFont: true });
    // Both 'yes' and 1 are truthy, yet only the boolean true switches a flag on.
    expect(descriptionLook({ settings: { collapsible: 'yes' }, overrideFont: 1 })).toMatchObject({ collapsible: false, overrideFont: false });
  });
});
