/*
 * Renders the preview against a fake player platform and checks what the user sees beside what the
 * player was told. Loading or failing the fake player settles the widget's wait for readiness, and
 * that decides whether the placeholder goes or stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { PREVIEW_AT_MS, VideoThumbnailWidget } from './VideoThumbnailWidget';

const URL = 'https://cdn.test/product.mp4';
let platform: FakeVideoPlayerPlatform;

beforeEach(() => {
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
});

describe('the product video preview', () => {
  it('shows its placeholder, then the frame at 2 s, never playing; a tap opens the page; it goes with its player', async () => {
    const onTap = jest.fn();
    const view = render(<VideoThumbnailWidget url={URL} onTap={onTap} height={320} />);
    expect(screen.getByTestId('video-preview-placeholder')).toBeTruthy();
    const player = platform.latest(URL)!;
    expect(player.muted).toBe(true);

    // The asynchronous `act` lets the ready promise and the state updates it causes finish before
    // the checks.
    await act(async () => player.load({ durationMs: 4_000 }));
    expect(screen.queryByTestId('video-preview-placeholder')).toBeNull();
    expect(player.calls).toContain(`seekTo:${PREVIEW_AT_MS}`);
    // The clip lasts 4,000 ms, so the preview position of 2,000 lies within it.
    expect(player.positionMs).toBe(2_000);
    expect(player.calls).not.toContain('play');

    fireEvent.press(screen.getByTestId('carousel-video'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which is what releases the player.
    view.unmount();
    expect(player.released).toBe(true);
  });

  it('a video that cannot be prepared keeps the placeholder', async () => {
    render(<VideoThumbnailWidget url={URL} onTap={() => undefined} height={320} />);
    await act(async () => platform.latest(URL)!.fail());
    expect(screen.getByTestId('video-preview-placeholder')).toBeTruthy();
    // The seek belongs to the ready path alone, so a failed load must leave no trace of it.
    expect(platform.latest(URL)!.calls).not.toContain(`seekTo:${PREVIEW_AT_MS}`);
  });
});
