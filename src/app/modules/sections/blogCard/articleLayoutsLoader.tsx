import { type ComponentProps, type ReactElement, type ReactNode, Suspense } from 'react';

import { loadOnce } from '@/app/core/widgets';

import type { ArticleGrid, ArticleStrip } from './articleLayouts';

// The blog cards, with the date formatting they bring, load with the first list section that
// shows articles (the blog section starts it as it draws), not with every list section.
export const articleLayouts = loadOnce(() => import('./articleLayouts'));

type StripProps = ComponentProps<typeof ArticleStrip>;
type GridProps = ComponentProps<typeof ArticleGrid>;

function LoadedStrip(props: StripProps): ReactElement {
  const { ArticleStrip: Strip } = articleLayouts.use();
  return <Strip {...props} />;
}

function LoadedGrid(props: GridProps): ReactElement {
  const { ArticleGrid: Grid } = articleLayouts.use();
  return <Grid {...props} />;
}

/** The articles' strip; the layout's placeholder holds its place while the cards load. */
export function LazyArticleStrip({ placeholder, ...props }: StripProps & { placeholder: ReactNode }): ReactElement {
  return (
    <Suspense fallback={placeholder}>
      <LoadedStrip {...props} />
    </Suspense>
  );
}

/** The articles' grid; the layout's placeholder holds its place while the cards load. */
export function LazyArticleGrid({ placeholder, ...props }: GridProps & { placeholder: ReactNode }): ReactElement {
  return (
    <Suspense fallback={placeholder}>
      <LoadedGrid {...props} />
    </Suspense>
  );
}
