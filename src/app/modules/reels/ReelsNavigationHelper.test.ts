/*
 * Checks which screen and params each way of opening the reels pushes, and that nothing is pushed
 * while the reels themselves are on top. `Nav.to` and `Nav.currentRoute` are replaced by spies, so
 * no navigator runs: the helper takes its current route from `top`, and the tests read the
 * recorded push.
 */
import { VideoItem } from '@/app/data/video/VideoItem';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ReelsPageOptimized } from '@/app/routes/nav/screens';

import { REELS_ROUTE, ReelsNavigationHelper } from './ReelsNavigationHelper';

const item = new VideoItem({ videoUrl: 'https://cdn.test/reel-1.mp4' });

let push: jest.SpyInstance;
let top: string;
beforeEach(() => {
  // The `currentRoute` mock reads `top` when it is called, so a test can still change the route
  // after this setup.
  top = '/DashboardView';
  push = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockImplementation(() => ({ key: 'top', name: top }));
});
afterEach(() => jest.restoreAllMocks());

describe('opening the reels', () => {
  it.each([
    ['given videos', () => ReelsNavigationHelper.openWithVideoItems(2, [item]), { initialIndex: 2, videos: [item] }],
    ['no videos: the configured ones at the same index', () => ReelsNavigationHelper.openWithVideoItems(3, []), { initialIndex: 3 }],
    ['the configured videos', () => ReelsNavigationHelper.openGlobalVideos(1), { initialIndex: 1 }],
  ])('on %s', (_case, openIt, params) => {
    openIt();
    expect(push).toHaveBeenCalledWith(ReelsPageOptimized, params);
  });

  it('does nothing over the reels themselves', () => {
    top = REELS_ROUTE;
    ReelsNavigationHelper.openWithVideoItems(0, [item]);
    ReelsNavigationHelper.openGlobalVideos(0);
    expect(push).not.toHaveBeenCalled();
  });
});
