import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';

import { valueAtX } from '@/app/core/helpers/videoTime';
import type { MyVideoPageController } from './MyVideoPageController';
import { progressShares } from './productVideoRules';

const BAR_HEIGHT = 4;

/** Played red, loaded grey, the rest white; a drag moves the bar and letting go seeks there. */
export const VideoProgressBar = observer(function VideoProgressBar({ controller }: { controller: MyVideoPageController }) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const [dragMs, setDragMs] = useState<number | null>(null);
  const [responder] = useState(() => {
    const at = (x: number) => valueAtX(x, widthRef.current, controller.durationMs);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => setDragMs(at(e.nativeEvent.locationX)),
      onPanResponderMove: (e) => setDragMs(at(e.nativeEvent.locationX)),
      onPanResponderRelease: (e) => {
        controller.seekTo(at(e.nativeEvent.locationX));
        setDragMs(null);
      },
      onPanResponderTerminate: () => setDragMs(null),
    });
  });
  const { played, buffered } = progressShares(dragMs ?? controller.positionMs, controller.bufferedMs, controller.durationMs);
  return (
    <View
      testID="video-progress"
      {...responder.panHandlers}
      onLayout={(e) => {
        widthRef.current = e.nativeEvent.layout.width;
        setWidth(e.nativeEvent.layout.width);
      }}
      style={{ paddingTop: 5, paddingBottom: 8, width: '100%' }}
    >
      <View pointerEvents="none" style={{ height: BAR_HEIGHT, backgroundColor: '#ffffff' }}>
        <View testID="video-progress-buffered" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: buffered * width, backgroundColor: '#9e9e9e' }} />
        <View testID="video-progress-played" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: played * width, backgroundColor: '#ff0000' }} />
      </View>
    </View>
  );
});
