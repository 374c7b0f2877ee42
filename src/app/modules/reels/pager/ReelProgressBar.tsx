import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';

import type { ReelPlayerState } from '../ReelPlayerState';
import { knobLeft, PROGRESS_BAR_HEIGHT, PROGRESS_KNOB_RISE, PROGRESS_KNOB_SIZE, PROGRESS_STRIP_HEIGHT, reelProgress, seekTarget } from './progressRules';

/** Horizontal movement that makes a touch a drag. */
const DRAG_SLOP = 4;

/** The reel's progress: a touch seeks there; a drag moves the knob and seeks once on release. */
export const ReelProgressBar = observer(function ReelProgressBar({ state }: { state: ReelPlayerState }) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const stateRef = useRef(state);
  stateRef.current = state;
  const [responder] = useState(() => {
    const target = (x: number) => seekTarget(x, widthRef.current, stateRef.current.durationMs);
    const canSeek = () => stateRef.current.videoController?.status === 'ready' && stateRef.current.durationMs >= 1;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        if (canSeek()) stateRef.current._seekTo(target(e.nativeEvent.locationX));
      },
      onPanResponderMove: (e, g) => {
        const current = stateRef.current;
        if (!current.isSeeking && Math.abs(g.dx) > DRAG_SLOP) current.startSeeking();
        if (current.isSeeking && canSeek()) current.dragTo(target(e.nativeEvent.locationX));
      },
      onPanResponderRelease: () => {
        const current = stateRef.current;
        if (current.isSeeking) current._seekTo(current.positionMs);
      },
      onPanResponderTerminate: () => {
        const current = stateRef.current;
        if (current.isSeeking) current._seekTo(current.positionMs);
      },
    });
  });
  const progress = reelProgress(state.positionMs, state.durationMs);
  const prepared = state.isInitialized && state.videoController?.status === 'ready';
  const barTop = (PROGRESS_STRIP_HEIGHT - PROGRESS_BAR_HEIGHT) / 2;
  return (
    <View
      testID="reel-progress"
      {...responder.panHandlers}
      onLayout={(e) => {
        widthRef.current = e.nativeEvent.layout.width;
        setWidth(e.nativeEvent.layout.width);
      }}
      style={{ height: PROGRESS_STRIP_HEIGHT, backgroundColor: 'transparent' }}
    >
      <View pointerEvents="none" style={{ position: 'absolute', top: barTop, left: 0, right: 0, height: PROGRESS_BAR_HEIGHT, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)' }}>
        <View testID="reel-progress-fill" style={{ width: progress * width, height: PROGRESS_BAR_HEIGHT, borderRadius: 2, backgroundColor: '#ffffff' }} />
      </View>
      {prepared ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: knobLeft(progress, width),
            top: barTop - PROGRESS_KNOB_RISE,
            width: PROGRESS_KNOB_SIZE,
            height: PROGRESS_KNOB_SIZE,
            borderRadius: PROGRESS_KNOB_SIZE / 2,
            backgroundColor: '#ffffff',
            boxShadow: '0 2px 4px 0 rgba(0,0,0,0.3)',
          }}
        />
      ) : null}
    </View>
  );
});
