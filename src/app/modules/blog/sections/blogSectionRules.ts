import type { BlogController } from '../BlogController';
import type { BlogV2DataGetter } from './BlogV2DataGetter';

type BlogSectionForm = 'tags' | 'carousel' | 'grid' | 'list';

/** The form a section's props pick: card style "style2" wins over the layout. */
export function blogSectionForm(settings: BlogV2DataGetter): BlogSectionForm {
  if (settings.getCardStyle() === 'style2') return 'tags';
  const layout = settings.getLayout();
  return layout === 'carousel' ? 'carousel' : layout === 'grid' ? 'grid' : 'list';
}

/** Whether the section shows its placeholder, or nothing at all. */
export function blogSectionState(c: Pick<BlogController, 'articles' | 'isTagLoading'>): { loading: boolean; hidden: boolean } {
  return { loading: c.isTagLoading && c.articles.length === 0, hidden: c.articles.length === 0 && !c.isTagLoading };
}
