/*
 * Renders the surface and inspects the props that reach the library's view, found by its default
 * test id.
 */
import { render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { FakeVideoPlayer } from './fake';
import { nativeVideoPlayer } from './native';
import { VideoSurface } from './VideoSurface';

describe('the video surface', () => {
  it('draws the native player without the platform controls', () => {
    const expo = { addListener: () => ({ remove: () => undefined }), release: jest.fn() };
    // Only the next creation gets this stub. The handle wraps it, and the view must receive the
    // stub itself, not the handle.
    jest.mocked(createVideoPlayer).mockReturnValueOnce(expo as never);
    const handle = nativeVideoPlayer.createPlayer({ uri: 'https://cdn.test/v.mp4' });
    render(<VideoSurface player={handle} contentFit="cover" />);
    expect(screen.getByTestId('video-surface').props).toMatchObject({ player: expo, nativeControls: false, contentFit: 'cover' });
  });

  it('draws an empty surface for no player, a fake or a released player', () => {
    jest.mocked(createVideoPlayer).mockReturnValueOnce({ addListener: () => ({ remove: () => undefined }), release: jest.fn() } as never);
    const released = nativeVideoPlayer.createPlayer({ uri: 'https://cdn.test/v.mp4' });
    released.release();
    // Each entry reaches null its own way: no player, a handle of another class, and a native
    // handle already released.
    for (const player of [null, new FakeVideoPlayer({ uri: 'x' }), released]) {
      // `screen` follows the latest render, so each round checks its own surface.
      render(<VideoSurface player={player} />);
      expect(screen.getByTestId('video-surface').props.player).toBeNull();
    }
  });
});
