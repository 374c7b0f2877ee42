/*
 * Draws the blog section in the form that blogSectionForm picks from its settings. After the first
 * frame it asks the controller for the articles, and the controller's state decides between
 * shimmer, hidden and content. Grid and list are handed controller.articles, while the tags form
 * requests its own tag articles through the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';
import { articleLayouts } from '@/app/modules/sections/blogCard/articleLayoutsLoader';
import { HorizontalLayoutWidget } from '@/app/modules/sections/common/HorizontalLayoutWidget';
import { VerticalLayoutWidget } from '@/app/modules/sections/common/VerticalLayoutWidget';
import { isMap, type JsonObject } from '@/lib/json';

import type { BlogController } from '../BlogController';
import { permanentBlogController } from '../blogRegistration';
import { BlogCarouselView } from './BlogCarouselView';
import { blogSectionForm, blogSectionState } from './blogSectionRules';
import { BlogV2DataGetter } from './BlogV2DataGetter';
import { RecipesBlogs } from './RecipesBlogs';

function buildWidgetLayout(settings: BlogV2DataGetter, props: JsonObject, controller: BlogController) {
  switch (blogSectionForm(settings)) {
    case 'tags':
      return <RecipesBlogs settings={settings} controller={controller} />;
    case 'carousel':
      return <BlogCarouselView settings={settings} controller={controller} />;
    case 'grid':
      return <VerticalLayoutWidget props={props} items={controller.articles} isShimmer={false} />;
    default:
      // Reached by "list", which blogSectionForm also returns for a layout it does not know, such
      // as "masonry".
      return <HorizontalLayoutWidget props={props} items={controller.articles} isShimmer={false} />;
  }
}

/** Fades its content in over 350 ms when it first shows. */
function FadeIn({ children }: { children: React.ReactNode }) {
  // The value is kept in state so that a re-render goes on with the same fade instead of starting
  // again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 350, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The "blog_v2" section: the shop's articles in one of four forms, in the section frame. */
export const BlogV2Widget = observer(function BlogV2Widget({ component }: ComponentSectionProps) {
  // The list layouts' article cards load while the articles are fetched.
  useState(() => void articleLayouts.load().catch(() => undefined));
  const [controller] = useState(permanentBlogController);
  const [settings] = useState(() => new BlogV2DataGetter(component));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Checked inside the frame, not at mount, so articles or a load that arrived on the
      // controller in the meantime spare this fetch.
      if (controller.articles.length === 0 && !controller.isTagLoading) void controller.fetchBlogs({ isInitialLoad: true });
    });
    // Unmounting before the frame runs cancels it, so no fetch starts for a section that is
    // already gone.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const props = isMap(component.props) ? component.props : {};
  // Without articles the section is loading while a load runs and hidden otherwise; one article
  // makes both flags false, so a later load does not bring the shimmer back.
  const { loading, hidden } = blogSectionState(controller);
  return (
    <QOVASectionWidget
      child={<FadeIn>{buildWidgetLayout(settings, props, controller)}</FadeIn>}
      props={props}
      callingFrom="blog_v2"
      isShimmer={loading}
      hide={hidden}
    />
  );
});
