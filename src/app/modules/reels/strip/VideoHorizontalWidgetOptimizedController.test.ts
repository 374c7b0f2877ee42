/*
 * Drives the strip's controller without any view: entries go in through `loadVideos`, visible
 * shares through `updateVisibility`, and the tests read back its state and what the fake players
 * and thumbnail maker recorded. The catalogue and the home tab check are handed in through the
 * constructor. The player tests run on fake timers, so time moves only when a test advances it.
 * That lets them check the 100 ms, 10 s and 15 s limits exactly.
 */
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import type { JsonObject } from '@/lib/json';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';
import { setVideoThumbnails } from '@/platform/videoThumbnails';
import { FakeVideoThumbnails } from '@/platform/videoThumbnails/fake';
import { devstoreService, recordingFetch } from '@/service/shopify/testing/storefrontTesting';

import { INIT_LIMIT_MS, THUMBNAIL_LIMIT_MS, VideoHorizontalWidgetOptimizedController } from './VideoHorizontalWidgetOptimizedController';

storeTestKit();
jest.setTimeout(20_000);

const SHIRT = 'gid://shopify/Product/1001';
const NEW_ARRIVALS = 'gid://shopify/Collection/3001';
const snippet = (n: number) => `https://cdn.test/snippet-${n}.webm`;
/**
 * `extra` replaces whole fields: passing `dataObj: {}` also removes the id and label, which
 * changes the card's key.
 */
const entry = (n: number, extra: JsonObject = {}): JsonObject => ({
  videoUrl: `https://cdn.test/reel-${n}.webm`,
  snippetUrl: snippet(n),
  type: '',
  dataObj: { id: `video-${n}`, label: `Reel ${n}` },
  ...extra,
});
const section = (props: JsonObject) => ({ type: 'videoWidgetV2', uid: 'strip', props });

let players: FakeVideoPlayerPlatform;
let thumbs: FakeVideoThumbnails;
let onHome: boolean;

beforeEach(() => {
  players = new FakeVideoPlayerPlatform();
  setVideoPlayer(players);
  thumbs = new FakeVideoThumbnails();
  setVideoThumbnails(thumbs);
  onHome = true;
});

/**
 * The controller reads `onHome` through a function at each decision, so a test can leave the home
 * tab after creating the strip. `posts` tells how many catalogue requests were made.
 */
function strip() {
  const recording = recordingFetch();
  const c = new VideoHorizontalWidgetOptimizedController({ catalogue: () => devstoreService({ fetch: recording.fetch }), onHomeTab: () => onHome });
  return { c, posts: recording.posts };
}

describe('loading the strip', () => {
  it('reads "selectedVideos" with their products and collections, in order', async () => {
    const { c, posts } = strip();
    const load = c.loadVideos(
      section({
        selectedVideos: [
          entry(1, { type: 'product', dataObj: { id: SHIRT, label: 'Tee' } }),
          'not a map',
          entry(2, { type: 'collection', dataObj: { id: NEW_ARRIVALS, label: 'New' } }),
          entry(3),
        ],
      }),
    );
    // The flag is set before the first `await` in `loadVideos`, so it is already true while the
    // promise is pending.
    expect(c.isLoading).toBe(true);
    await load;
    expect(c.videos.map((v) => [v.label, v.product?.id, v.collection?.id])).toEqual([
      ['Tee', SHIRT, undefined],
      ['New', undefined, NEW_ARRIVALS],
      ['Reel 3', undefined, undefined],
    ]);
    // One request for the product and one for the collection; the plain video needs none, and the
    // text entry was filtered out before the lookup.
    expect([c.isLoading, posts().length]).toEqual([false, 2]);
  });

  it('leaves out an entry whose product id is no text, and shows the others with their products', async () => {
    const { c, posts } = strip();
    await c.loadVideos(section({ videos: [entry(1, { type: 'product', dataObj: { id: 1001 } }), entry(2, { type: 'product', dataObj: { id: SHIRT, label: 'Tee' } }), entry(3)] }));
    expect(c.videos.map((v) => [v.label, v.product?.id])).toEqual([
      ['Tee', SHIRT],
      ['Reel 3', undefined],
    ]);
    // Only the valid product was asked for; the numeric id never led to a request.
    expect(posts()).toHaveLength(1);
  });

  // Missing props make `loadVideos` throw inside its own `try`, which ends in an empty list. A
  // "selectedVideos" of the wrong type counts as empty and does not fall back to the "videos"
  // beside it.
  it.each([
    ['no props', { type: 'videoWidgetV2', uid: 'strip' }],
    ['"selectedVideos" that is no list', section({ selectedVideos: 'x', videos: [entry(1)] })],
  ])('ends with no videos on %s', async (_case, component) => {
    const { c } = strip();
    await c.loadVideos(component);
    expect([c.videos, c.isLoading]).toEqual([[], false]);
  });
});

describe('the strip’s player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The parsing step waits on a timer of 0 ms. Under fake timers the clock has to be advanced
  // before awaiting the load, otherwise the promise would never settle.
  async function load(c: VideoHorizontalWidgetOptimizedController, entries: JsonObject[]) {
    const loading = c.loadVideos(section({ selectedVideos: entries }));
    await jest.advanceTimersByTimeAsync(0);
    await loading;
    return c;
  }
  // The default entries are numbered from 0, so card n plays `snippet(n)`.
  const loaded = (entries: JsonObject[] = [entry(0), entry(1), entry(2)]) => load(strip().c, entries);
  // Even with 0 ms this lets pending promise steps run, which the controller needs to go on after
  // a player becomes ready.
  const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

  it('plays the chosen card’s snippet muted and looping, shows it once it has a picture, and only on that card', async () => {
    const c = await loaded();
    c.updateVisibility(0, 0.5);
    c.updateVisibility(1, 0.95);
    const player = players.latest()!;
    expect(player.source.uri).toBe(snippet(1));
    expect(player.options).toMatchObject({ muted: true, volume: 0, loop: true, mixWithOthers: true, playInBackground: false });
    // Before it is ready the player is offered for drawing only: `getSurfacePlayer` returns it,
    // while `getActiveController` still gives null.
    expect([c.isVideoPlaying(1), c.getSurfacePlayer(1), c.getActiveController(1)]).toEqual([false, player, null]);
    // The web player tells no frame size: the picture counts as shown 100 ms after the start.
    player.load({ size: null });
    await settle();
    expect([c.isVideoPlaying(1), c.getActiveController(1), c.hasFirstFrame, player.playing]).toEqual([true, player, false, true]);
    await settle(100);
    expect(c.hasFirstFrame).toBe(true);
    expect([c.isVideoPlaying(0), c.getActiveController(0), c.getSurfacePlayer(0)]).toEqual([false, null, null]);
  });

  it('shows the picture as soon as the player tells its frame size', async () => {
    const c = await loaded();
    c.updateVisibility(0, 1);
    players.latest()!.load();
    // The clock does not move past 0 ms, so the 100 ms timer cannot have set the flag; it comes
    // from the player's update with a size above zero.
    await settle();
    expect(c.hasFirstFrame).toBe(true);
  });

  it('keeps one player: a later choice releases the one still being readied, and a card chosen again starts none', async () => {
    const c = await loaded();
    c.updateVisibility(0, 1);
    // The same card reported at a slightly different share must not restart its snippet.
    c.updateVisibility(0, 0.97);
    expect(players.players).toHaveLength(1);
    // Below 0.9 the first card loses its player while that is still being readied, before the
    // second card is chosen.
    c.updateVisibility(0, 0.5);
    c.updateVisibility(1, 1);
    expect(players.alive.map((p) => p.source.uri)).toEqual([snippet(1)]);
    // The released player reports ready late. It is no longer `preparingPlayer`, so it cannot take
    // over from the second card.
    players.players[0]!.load();
    players.latest()!.load();
    await settle(100);
    expect([c.activeIndex, players.alive.length, c.hasFirstFrame]).toEqual([1, 1, true]);
  });

  // Three routes to the same end state. The share 0.89 lies just under the 0.9 a card needs, and
  // the tab case reports a full share, so only the tab can be the reason for the release.
  it.each([
    ['all cards fall under 0.9', (c: VideoHorizontalWidgetOptimizedController) => c.updateVisibility(1, 0.89)],
    ['the dashboard leaves its first tab', (c: VideoHorizontalWidgetOptimizedController) => ((onHome = false), c.updateVisibility(1, 1))],
    ['the strip’s route goes', (c: VideoHorizontalWidgetOptimizedController) => c.onClose()],
  ])('releases the player when %s', async (_case, act) => {
    const c = await loaded();
    c.updateVisibility(1, 1);
    players.latest()!.load();
    await settle(100);
    act(c);
    // Pausing comes before releasing, as no call may follow on a released player.
    expect(players.latest()!.calls.slice(-2)).toEqual(['pause', 'release']);
    expect([c.activeIndex, c.isActiveReady, c.hasFirstFrame, c.getSurfacePlayer(1)]).toEqual([null, false, false, null]);
  });

  it('releases a player still being readied when the card falls out of sight, and readies a new one when it is back', async () => {
    const c = await loaded();
    c.updateVisibility(1, 1);
    // Releasing a player in preparation also clears the active index and key. Without that,
    // `playVideo` would take the returning card for the one already active and start nothing.
    c.updateVisibility(1, 0.2);
    expect(players.alive).toHaveLength(0);
    c.updateVisibility(1, 1);
    expect(players.alive).toHaveLength(1);
  });

  it('gives up a snippet not ready in 10 s and does not try the card again until another was chosen', async () => {
    const c = await loaded();
    c.updateVisibility(1, 1);
    await settle(INIT_LIMIT_MS);
    // The player is gone but the card stays active, and this is what blocks another attempt:
    // `playVideo` returns early for the same index and key.
    expect([players.alive.length, c.activeIndex, c.isVideoPlaying(1)]).toEqual([0, 1, false]);
    c.updateVisibility(1, 0.95);
    c.updateVisibility(1, 0.5);
    c.updateVisibility(1, 1);
    // Falling to 0.5 and coming back does not lift the block, because with no player left
    // `disposeActiveController` keeps the active index and key.
    expect(players.players).toHaveLength(1);
    c.updateVisibility(1, 0.5);
    // Choosing card 2 overwrites the active index and key. Once card 2 drops to 0.1, card 1 counts
    // as a new choice and gets the third player.
    c.updateVisibility(2, 1);
    c.updateVisibility(2, 0.1);
    c.updateVisibility(1, 1);
    expect(players.players.map((p) => p.source.uri)).toEqual([snippet(1), snippet(2), snippet(1)]);
  });

  it('releases a player that fails to start', async () => {
    const c = await loaded();
    c.updateVisibility(0, 1);
    const player = players.latest()!;
    // The player becomes ready but its `play` call fails. By then it is already the active player,
    // so the error path has to release it through `disposeActiveController`.
    player.playFailures = 1;
    player.load();
    await settle();
    expect([player.released, c.isActiveReady, c.activeController]).toEqual([true, false, null]);
  });

  it('makes a card without a snippet active without a player', async () => {
    const c = await loaded([entry(0, { snippetUrl: '' })]);
    c.updateVisibility(0, 1);
    // The card is marked active before its snippet address is looked at, so the index is 0
    // although no player is made.
    expect([players.players.length, c.activeIndex, c.isVideoPlaying(0)]).toEqual([0, 0, false]);
  });

  it('forgets the reported shares on resume only on the home tab', async () => {
    const c = await loaded();
    c.updateVisibility(0, 0.3);
    onHome = false;
    c.checkVisibilityOnResume();
    // Away from the home tab the call changes nothing, so the one reported share is still there.
    expect(c.visibleFractions.size).toBe(1);
    onHome = true;
    c.checkVisibilityOnResume();
    expect(c.visibleFractions.size).toBe(0);
  });

  describe('thumbnails', () => {
    it('asks once per card key for the snippet’s first frame, at most 300 px wide, quality 30', async () => {
      // Four cards, two requests. The first is keyed by its id, the second by its snippet address,
      // as it has no id. The third repeats the first key, which is already in progress, and the
      // fourth has no snippet to take a frame from.
      const c = await loaded([entry(0), entry(1, { snippetUrl: snippet(0), dataObj: {} }), entry(0), entry(2, { dataObj: {}, snippetUrl: '', videoUrl: null })]);
      await settle();
      // Both requests name the same snippet: pictures are kept per card key, not shared per
      // address.
      expect(thumbs.requests).toEqual([{ videoUri: snippet(0), request: { timeMs: 0, maxWidth: 300, quality: 30 } }, { videoUri: snippet(0), request: expect.anything() }]);
      expect(c.getThumbnail('id_video-0', 0)).toEqual({ uri: expect.stringMatching(/^file:/) });
      expect(c.getThumbnail(`url_${snippet(0)}`, 1)).toEqual({ uri: expect.stringMatching(/^file:/) });
    });

    it.each([
      ['throws', new Error('no decoder')],
      ['gives nothing', null],
      ['never answers', 'hold'],
    ] as const)('stores none when the generator %s, and never asks again', async (_case, answer) => {
      if (answer === 'hold') thumbs.hold();
      else thumbs.answer(snippet(0), answer);
      const c = await loaded([entry(0)]);
      // Advancing by the full limit matters for the held request, which ends only by timing out;
      // the other two cases have finished by then.
      await settle(THUMBNAIL_LIMIT_MS);
      // The key is present with the value null. That entry marks the failure and keeps the key out
      // of later rounds.
      expect([c.thumbnails.has('id_video-0'), c.getThumbnail('id_video-0', 0), c.isGeneratingThumbnails]).toEqual([true, null, false]);
      // The held answer arrives after its limit, and the second load on the same controller still
      // finds the key stored, so the count stays at one.
      thumbs.release();
      await load(c, [entry(0)]);
      await settle(THUMBNAIL_LIMIT_MS);
      expect(thumbs.requests).toHaveLength(1);
    });

    // A key is compared only when there is a card at that index. Index 9 has none among three
    // cards, so the lookup goes by key alone and finds the picture.
    it.each([
      ['the key of the card at that index', 'id_video-0', 0, true],
      ['another card’s key', 'id_video-0', 1, false],
      ['an index past the end', 'id_video-0', 9, true],
    ])('gives the thumbnail for %s', async (_case, key, index, found) => {
      const c = await loaded();
      await settle();
      expect(c.getThumbnail(key, index) !== null).toBe(found);
    });
  });
});
