/*
 * Connects the shared progress bar widget to the video controller. The controller's times become
 * shares of the width, and a touch position becomes a time again. While a finger is down the bar
 * follows a local drag value, and the player is told only on release.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { valueAtX } from '@/app/core/helpers/videoTime';
import { ProgressBar, type ProgressBarLook } from '@/app/core/widgets';

import type { MyVideoPageController } from './MyVideoPageController';
import { progressShares } from './productVideoRules';

const BAR_HEIGHT = 4;

const layer = { position: 'absolute', left: 0, top: 0, bottom: 0 } as const;

/**
 * Padding and track add up to 5 + 4 + 8 = 17, the room `VideoPageView` reserves as `BAR_ROOM`;
 * change the two together.
 */
const LOOK: ProgressBarLook = {
  strip: { paddingTop: 5, paddingBottom: 8, width: '100%' },
  track: { height: BAR_HEIGHT, backgroundColor: '#ffffff' },
  buffered: { ...layer, backgroundColor: '#9e9e9e' },
  bufferedTestID: 'video-progress-buffered',
  fill: { ...layer, backgroundColor: '#ff0000' },
  fillTestID: 'video-progress-played',
};

/** Played red, loaded grey, the rest white; a drag moves the bar and letting go seeks there. */
export const VideoProgressBar = observer(function VideoProgressBar({ controller }: { controller: MyVideoPageController }) {
  // Null means no drag is under way. A time of 0 is a real drag position, hence the `??` below.
  const [dragMs, setDragMs] = useState<number | null>(null);
  const at = (x: number, width: number) => valueAtX(x, width, controller.durationMs);
  // The drag value wins over the position reports that keep arriving while the video plays, so the
  // bar does not jump away from the finger.
  const { played, buffered } = progressShares(dragMs ?? controller.positionMs, controller.bufferedMs, controller.durationMs);
  return (
    <ProgressBar
      testID="video-progress"
      played={played}
      buffered={buffered}
      look={LOOK}
      gesture={{
        grant: (x, width) => setDragMs(at(x, width)),
        move: (x, width) => setDragMs(at(x, width)),
        release: (x, width) => {
          // `seekTo` also writes the controller's `positionMs`, so once the drag value is cleared
          // the bar already stands at the new place.
          controller.seekTo(at(x, width));
          setDragMs(null);
        },
        // A gesture taken away by the system drops the drag without seeking.
        terminate: () => setDragMs(null),
      }}
    />
  );
});
