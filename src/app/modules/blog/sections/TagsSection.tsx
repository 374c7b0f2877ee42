/*
 * Draws the tag chips and turns a tap into a new first-page request, leaving the rules to
 * tagChips. The chip count picks the container, and the controller's selectedTag decides which
 * chip is highlighted. tapChip sets that tag before it fetches, so the highlight does not wait for
 * the reply.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { formatTagLabel } from '@/app/modules/sections/blogCard/blogText';

import type { BlogController } from '../BlogController';
import { chipsWrap, chipTags, isChipSelected, tapChip } from './tagChips';

/**
 * Selection shows in the colours, the test id and aria-checked alike. The accessibility label is
 * the raw tag, while the visible text goes through formatTagLabel: "gluten_free" is drawn as
 * "Gluten Free".
 */
function Chip({ tag, selected, onTap }: { tag: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable accessibilityLabel={tag}
      testID={selected ? 'tag-chip-selected' : 'tag-chip'}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={{
        paddingHorizontal: 14,
        paddingVertical: 7,
        borderRadius: 20,
        backgroundColor: selected ? AppColors.primaryColor : AppColors.backgroundColor,
        elevation: 2,
        shadowColor: '#000000',
        shadowOpacity: 0.12,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      }}
    >
      <Text style={selected ? MyStyles.white12MediumStyle : MyStyles.textPrimary12Medium}>{formatTagLabel(tag)}</Text>
    </Pressable>
  );
}

/** The tag chips of the tag-chip section: wrapping lines when there are many, else one sideways row. */
export const TagsSection = observer(function TagsSection({ tags, blogHandle, controller }: { tags: readonly string[]; blogHandle: string; controller: BlogController }) {
  const chips = chipTags(tags);
  // The leading chip counts too: four tags give 5 chips and one row, five tags give 6 chips and
  // wrapping lines.
  const wide = chipsWrap(chips.length);
  // The index keeps the keys distinct when a tag is configured twice or is itself "All Recipes".
  const drawn = chips.map((tag, i) => (
    <Chip key={`${tag}-${i}`} tag={tag} selected={isChipSelected(tag, controller.selectedTag)} onTap={() => void tapChip(controller, tag, blogHandle, wide)} />
  ));
  if (wide) {
    return (
      <View testID="tag-chips-wrap" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 6, rowGap: 10 }}>
        {drawn}
      </View>
    );
  }
  return (
    <ScrollView testID="tag-chips-row" horizontal showsHorizontalScrollIndicator={false} style={{ height: 50 }} contentContainerStyle={{ alignItems: 'center', gap: 8, paddingHorizontal: 8 }}>
      {drawn}
    </ScrollView>
  );
});
