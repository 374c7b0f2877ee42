/*
 * Renders RecipesBlogs with a BlogController and checks chips, paging and cards by what appears on
 * screen. draw registers the controller and builds the settings; each test then has to wait for
 * articles, because the section requests them only after a frame. The registry is reset after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { BlogController } from '../BlogController';
import { BlogV2DataGetter } from './BlogV2DataGetter';
import { RecipesBlogs } from './RecipesBlogs';

storeTestKit();
// Two waits of up to 10 s each, as in the first two tests, take 20 s at worst and so stay within
// this limit.
jest.setTimeout(30_000);
const NET = { timeout: 10_000 };

// Article cards with a video create their player while rendering, so the fake platform has to be
// in place before draw runs.
beforeEach(() => setVideoPlayer(new FakeVideoPlayerPlatform()));
afterEach(() => act(() => Get.reset()));

/**
 * extra is spread last into styleConfig, so it can also replace the handle or the tags.
 */
function draw(tags: string[], extra: Record<string, unknown> = {}) {
  const controller = Get.put(new BlogController(), { permanent: true });
  const settings = new BlogV2DataGetter({ type: 'blog_v2', uid: 'b1', props: { cardStyle: 'style2', headingSetting: { text: 'Journal' }, styleConfig: { handle: 'journal', tags, ...extra } } } as never);
  render(
    <KitProviders>
      <RecipesBlogs settings={settings} controller={controller} />
    </KitProviders>,
  );
  return controller;
}

/**
 * Gives the titles in drawn order. getAllByTestId throws while there are none, which waitFor takes
 * as "not yet" and tries again.
 */
const titles = () => screen.getAllByTestId('tag-article-title').map((t) => t.props.children as string);

describe('the tag-chip blog section', () => {
  it('loads the blog’s first page, then the next with "View More", which then goes', async () => {
    draw(['care', 'makers', 'styling', 'gluten_free']);
    await waitFor(() => expect(titles()).toHaveLength(15), NET);
    expect(screen.getByTestId('tag-chips-row')).toBeTruthy();
    expect(screen.getByText('Gluten Free')).toBeTruthy();
    expect(screen.getByText('Journal')).toBeTruthy();
    // Four configured tags and the leading "All Recipes" make five chips, the most that still
    // share one row.
    expect(screen.getAllByTestId(/^tag-chip(-selected)?$/)).toHaveLength(5);
    expect(screen.getByTestId('tag-chip-selected')).toHaveTextContent('All Recipes');
    await act(async () => fireEvent.press(screen.getByTestId('blog-view-more')));
    // The second page adds one article to the first fifteen; with no page after it, showsViewMore
    // turns false.
    await waitFor(() => expect(titles()).toHaveLength(16), NET);
    expect(screen.queryByTestId('blog-view-more')).toBeNull();
  });

  it('a chip shows that tag’s articles; many chips wrap in lines', async () => {
    // Five tags make six chips, one above the row limit, so the tap below also goes through the
    // cancelOngoingRequest step of tapChip.
    draw(['care', 'makers', 'styling', 'travel', 'denim']);
    await waitFor(() => expect(titles()).toHaveLength(15), NET);
    expect(screen.getByTestId('tag-chips-wrap')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Care')));
    await waitFor(() => expect(titles()).toEqual(['Caring for leather boots', 'Denim that lasts', 'How to care for linen']), NET);
    expect(screen.getByTestId('tag-chip-selected')).toHaveTextContent('Care');
    expect(screen.queryByTestId('blog-view-more')).toBeNull();
  });

  it('shows each article as its video or picture with its short body and "Read More"', async () => {
    draw([]);
    await waitFor(() => expect(screen.getAllByTestId('article-read-more')).toHaveLength(15), NET);
    expect(screen.getAllByTestId('article-video-card').length).toBeGreaterThan(0);
  });
});
