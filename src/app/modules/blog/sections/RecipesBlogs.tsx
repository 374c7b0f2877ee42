/*
 * Shows a blog's articles below its tag chips and pages them in through the controller. After
 * mounting it requests the first page without a tag; a chip tap starts the list again, and "View
 * More" asks for more of the selected tag. What is drawn depends on the controller's tag state,
 * not on local state.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MainButtonWidget } from '@/app/core/widgets';

import type { BlogController } from '../BlogController';
import { ArticleCard } from './ArticleCard';
import type { BlogV2DataGetter } from './BlogV2DataGetter';
import { showsViewMore } from './tagChips';
import { TagsSection } from './TagsSection';

/** One blog's articles filtered by tag chips, as full cards with "View More". */
export const RecipesBlogs = observer(function RecipesBlogs({ settings, controller }: { settings: BlogV2DataGetter; controller: BlogController }) {
  const { height } = useWindowDimensions();
  const handle = settings.getHandle();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Articles or a finished first page already in the controller are kept together with the
      // selected tag, so mounting again neither refetches nor jumps back to the first chip.
      if (controller.isTagListLoaded || controller.tagArticles.length > 0) return;
      // The empty string is how "All Recipes" is stored, so the first chip is drawn as selected.
      runInAction(() => (controller.selectedTag = ''));
      // The last argument is true when the list starts over, here and in tapChip, and false when
      // "View More" extends it.
      void controller.fetchBlogsArticlesWithTags(handle, '', true);
    });
    // This also runs when the handle changes, so a frame still pending for the old blog does not
    // request its articles.
    return () => cancelAnimationFrame(frame);
  }, [controller, handle]);

  const title = settings.getTitle();
  return (
    <View testID="recipes-blogs" style={{ gap: 10, paddingHorizontal: 10, backgroundColor: settings.isBackground() ? settings.getBackgroundColor() : 'transparent' }}>
      {title !== '' ? <Text style={MyStyles.textPrimary16Medium}>{title}</Text> : null}
      <TagsSection tags={settings.getTags()} blogHandle={handle} controller={controller} />
      {!controller.isTagLoading || controller.isTagListLoaded ? (
        <View style={{ gap: 25 }}>
          {controller.tagArticles.map((article, i) => (
            <ArticleCard key={`${article.id ?? ''}-${i}`} article={article} />
          ))}
        </View>
      ) : (
        Helpers.loaderWidget({ color: AppColors.primaryColor })
      )}
      {showsViewMore(controller) ? (
        <MainButtonWidget accessibilityLabel="View More"
          testID="blog-view-more"
          onTap={() => void controller.fetchBlogsArticlesWithTags(handle, controller.selectedTag, false)}
          color={AppColors.primaryColor}
          radius={8}
          child={<Text style={MyStyles.white14MediumStyle}>View More</Text>}
        />
      ) : null}
      {controller.isTagLoadingMore ? Helpers.loaderWidget({ color: AppColors.primaryColor }) : null}
      <View style={{ height: height * 0.06 }} />
    </View>
  );
});
