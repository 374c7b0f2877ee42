// Home's timers and visibility checks under a screen pushed over it, over the app's navigator.
import '@/app/routes/appRoutes';

import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { type HostInstance, type MeasureInWindowOnSuccessCallback, Text, View } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AutoScrollingText } from '@/app/modules/home/appBar/AutoScrollingText';
import { homeController } from '@/app/modules/home/HomeController';
import { useCardVisibility, VISIBILITY_POLL_MS } from '@/app/modules/reels/strip/useCardVisibility';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { BannerVideoPlayer } from '@/app/modules/sections/banner/BannerVideoPlayer';
import { CarouselBannerController } from '@/app/modules/sections/banner/CarouselBannerController';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { routeText } from '@/app/routes/nav/routeParams';
import { defineRoute } from '@/app/routes/RouteTable';
import { installSectionViews } from '@/app/sectionViews';
import { setEnvironment } from '@/env/environment';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { type FakeVideoPlayer, FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

// Treats the icon font as loaded, so no late font update disturbs the fake clock.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const HOME = '/test-covered-home';
const COVER = '/test-cover';

const picture = (n: number) => ({ image: `https://cdn.example/b${n}.jpg` });
/**
 * Three slides and three hints leave room to tell one turn from two. The 3000 ms interval differs
 * from the hint's 2800 ms, so the two timers drift apart and can be checked separately.
 */
const BANNER = { type: 'banner', props: { images: [picture(1), picture(2), picture(3)], autoplayInterval: 3000 } };

// The strip's card measures through its own box, apart from the banner video's.
const card = { measures: 0, reports: [] as number[] };
/**
 * Answers at once with a fixed box of 100 by 100, so any report of zero must come from the
 * covering screen and not from the measurement.
 */
const cardBox = {
  measureInWindow(done: MeasureInWindowOnSuccessCallback) {
    card.measures += 1;
    done(0, 0, 100, 100);
  },
} as unknown as HostInstance;

/**
 * Draws nothing: the hook measures through the box it is given, so no view is needed.
 */
function StripCard() {
  const box = useRef<HostInstance | null>(cardBox);
  useCardVisibility(box, (fraction) => card.reports.push(fraction));
  return null;
}

// Stands in for home with just the four parts that keep working on a timer, under the app's real
// navigator.
defineRoute({
  name: HOME,
  component: () => (
    <View>
      <AutoScrollingText />
      {AppWidgetBuilder.build(BANNER)}
      <BannerVideoPlayer url="https://cdn.example/v.mp4" fit="cover" />
      <StripCard />
    </View>
  ),
});
defineRoute({ name: COVER, component: () => <Text>cover</Text> });

let platform: FakeVideoPlayerPlatform;
let videoMeasures = 0;
let turns: jest.SpyInstance;

beforeAll(() => installSectionViews());
restoreDocumentAfterEach();
beforeEach(() => {
  // The fake clock goes in before anything is mounted. The hint works out its remaining time from
  // Date.now as well as from a timeout, and both must follow the same clock.
  jest.useFakeTimers();
  Get.reset();
  setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf({ multiSearching: true, searchText: 'shirts, jeans, shoes' }) }));
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
  card.measures = 0;
  card.reports = [];
  videoMeasures = 0;
  // The spy has no replacement body, so the carousel still turns its slides while the calls are
  // counted.
  turns = jest.spyOn(CarouselBannerController.prototype, 'onBannerChanged');
  // Counts the measurements made through real views and answers with a box on the screen. The
  // strip card has its own counter, so the two checks do not mix.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((...args: unknown[]) => {
    videoMeasures += 1;
    (args[0] as MeasureInWindowOnSuccessCallback)(0, 0, 300, 200);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the position of the active dot among all dots. Hidden elements are included so that the
 * dots are still found if the screen counts as hidden.
 */
const activeSlide = () => screen.getAllByTestId(/^banner-dot(-active)?$/, { includeHiddenElements: true }).findIndex((dot) => dot.props.testID === 'banner-dot-active');

/** Draws the home stand-in with its video loaded and playing. */
async function showHome(): Promise<FakeVideoPlayer> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName={HOME} />
    </KitProviders>,
  );
  // An empty asynchronous act lets pending promises settle, so that the player exists before it is
  // fetched.
  await act(async () => undefined);
  const video = platform.latest() as FakeVideoPlayer;
  await act(async () => video.load({ durationMs: 60_000 }));
  // Past the carousel's first-frame start.
  tick(1);
  return video;
}

const cover = () => act(async () => Nav.toNamed(routeText(COVER)));
const uncover = () => act(async () => Nav.back());

// What each one does while it runs, read from outside, and how long a turn of it takes.
const workers: [string, () => number, number][] = [
  // A covered screen is not drawn again, so the carousel's turns are counted where they happen.
  ['the banner carousel turns its slides', () => turns.mock.calls.length, 3000],
  ["the app bar's search hint changes", () => homeController().searchHintIndex, 2800],
  ["the banner video's visibility check measures", () => videoMeasures, VISIBILITY_POLL_MS],
  ["the video strip card's visibility check reports", () => card.reports.length, VISIBILITY_POLL_MS],
];

describe('home under a covering screen', () => {
  // The extra 400 ms carries the clock safely past one whole turn, and every worker is compared
  // with its own earlier reading.
  it.each(workers)('%s while home shows, not while a screen covers it, and again once it shows', async (_what, read, turnMs) => {
    await showHome();
    let before = read();
    tick(turnMs + 400);
    expect(read()).not.toBe(before);

    await cover();
    expect(screen.getByText('cover')).toBeTruthy();
    before = read();
    // Long enough for seven hint changes. From index 1 of three hints those would end on 2, so a
    // timer left running could not return to the same index unnoticed.
    tick(20_000);
    expect(read()).toBe(before);

    await uncover();
    tick(turnMs + 400);
    expect(read()).not.toBe(before);
  });

  // Checks that the time spent covered does not count and that the turn is not restarted either.
  it('a slide or hint covered part way through its turn goes on from the same one for the rest of the turn', async () => {
    await showHome();
    // The hint changed at 2800 ms and the slide at about 3000 ms, so both stand on their second
    // item.
    tick(3300);
    expect(activeSlide()).toBe(1);
    expect(homeController().searchHintIndex).toBe(1);
    // About 1000 ms into the hint's second turn and 800 ms into the slide's.
    tick(500);
    await cover();
    // A full minute under the cover is longer than any turn, so a hint or slide that counted this
    // time would change as soon as home returns.
    tick(60_000);
    await uncover();
    expect(activeSlide()).toBe(1);
    expect(homeController().searchHintIndex).toBe(1);
    // The hint had about 1800 ms left when it was covered. It must still be the same after 1700 ms
    // and have changed by 1900 ms.
    tick(1700);
    expect(homeController().searchHintIndex).toBe(1);
    tick(200);
    expect(homeController().searchHintIndex).toBe(2);
    // The slide had about 2200 ms left, so at 1900 ms it still waits, and the next 400 ms take it
    // past its change.
    expect(activeSlide()).toBe(1);
    tick(400);
    expect(activeSlide()).toBe(2);
    // Then whole turns again.
    tick(2800);
    // The third hint is followed by the first again, which also shows that a full turn follows the
    // shortened one.
    expect(homeController().searchHintIndex).toBe(0);
  });

  it('the banner video pauses muted under the covering screen and plays on when home shows', async () => {
    const video = await showHome();
    expect(video.playing).toBe(true);
    await cover();
    expect(video.playing).toBe(false);
    expect(video.volume).toBe(0);
    // Gives the visibility check time to run, to show that nothing starts the video again while it
    // is covered.
    tick(5000);
    expect(video.playing).toBe(false);
    await uncover();
    expect(video.playing).toBe(true);
  });

  it('a strip card reports nothing showing once when covered, and how much shows again once home shows', async () => {
    await showHome();
    tick(VISIBILITY_POLL_MS * 2);
    expect(card.reports.every((fraction) => fraction > 0)).toBe(true);
    await cover();
    // Taken after the cover has settled, so the count already includes the single report of zero,
    // and any later report would change the length.
    const covered = card.reports.length;
    expect(card.reports.at(-1)).toBe(0);
    tick(5000);
    expect(card.reports).toHaveLength(covered);
    await uncover();
    // No time is advanced after uncovering, so the new report has to come with home's return and
    // not from the next poll.
    expect(card.reports.at(-1)).toBeGreaterThan(0);
    expect(card.measures).toBeGreaterThan(0);
  });
});
