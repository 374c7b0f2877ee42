/*
 * Draws a reel's playback progress from the player state and turns touches on the bar into seeks.
 * A touch that lands seeks at once, provided the video controller is ready and the duration is at
 * least 1 ms. Sideways movement past the slop turns the same touch into a drag, which passes
 * positions to the state through dragTo until the touch ends. The component keeps nothing itself:
 * position, duration and the seeking flag are all read from the state.
 */
import { observer } from 'mobx-react-lite';

import { ProgressBar, type ProgressBarLook } from '@/app/core/widgets';

import type { ReelPlayerState } from '../ReelPlayerState';
import { knobLeft, PROGRESS_BAR_HEIGHT, PROGRESS_KNOB_RISE, PROGRESS_KNOB_SIZE, PROGRESS_STRIP_HEIGHT, reelProgress, seekTarget } from './progressRules';

/** Horizontal movement that makes a touch a drag. */
const DRAG_SLOP = 4;

/**
 * Centres the bar in its strip: (30 - 4) / 2 = 13. The knob then starts at 13 - 4 = 9 and is 12
 * high, so bar and knob share the centre line at 15.
 */
const BAR_TOP = (PROGRESS_STRIP_HEIGHT - PROGRESS_BAR_HEIGHT) / 2;

const LOOK: ProgressBarLook = {
  strip: { height: PROGRESS_STRIP_HEIGHT, backgroundColor: 'transparent' },
  track: { position: 'absolute', top: BAR_TOP, left: 0, right: 0, height: PROGRESS_BAR_HEIGHT, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  fill: { height: PROGRESS_BAR_HEIGHT, borderRadius: 2, backgroundColor: '#ffffff' },
  fillTestID: 'reel-progress-fill',
  knob: {
    style: {
      position: 'absolute',
      top: BAR_TOP - PROGRESS_KNOB_RISE,
      width: PROGRESS_KNOB_SIZE,
      height: PROGRESS_KNOB_SIZE,
      borderRadius: PROGRESS_KNOB_SIZE / 2,
      backgroundColor: '#ffffff',
      boxShadow: '0 2px 4px 0 rgba(0,0,0,0.3)',
    },
    left: knobLeft,
  },
};

/** The reel's progress: a touch seeks there; a drag moves the knob and seeks once on release. */
export const ReelProgressBar = observer(function ReelProgressBar({ state }: { state: ReelPlayerState }) {
  const target = (x: number, width: number) => seekTarget(x, width, state.durationMs);
  const canSeek = () => state.videoController?.status === 'ready' && state.durationMs >= 1;
  // Serves release and terminate alike, so a drag that is taken away still ends in a seek. A plain
  // tap skips it unless the state is seeking, as its seek was asked for on grant.
  const settle = () => {
    if (state.isSeeking) state._seekTo(state.positionMs);
  };
  return (
    <ProgressBar
      testID="reel-progress"
      played={reelProgress(state.positionMs, state.durationMs)}
      showKnob={state.isInitialized && state.videoController?.status === 'ready'}
      look={LOOK}
      gesture={{
        // Equal movement both ways is not taken, nor is a mostly vertical one, which leaves a
        // swipe between reels to the pager.
        moveTakes: (dx, dy) => Math.abs(dx) > Math.abs(dy),
        holdsTouch: true,
        grant: (x, width) => {
          if (canSeek()) state._seekTo(target(x, width));
        },
        move: (x, width, dx) => {
          // Exactly 4 is still a tap; the drag begins beyond it, in either direction.
          if (!state.isSeeking && Math.abs(dx) > DRAG_SLOP) state.startSeeking();
          if (state.isSeeking && canSeek()) state.dragTo(target(x, width));
        },
        release: settle,
        terminate: settle,
      }}
    />
  );
});
