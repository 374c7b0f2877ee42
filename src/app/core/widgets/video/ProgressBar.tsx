import { useLayoutEffect, useState } from 'react';
import { PanResponder, View, type ViewStyle } from 'react-native';

/** What a touch on the bar does; `x` is within the bar, `width` the bar's width at that moment. */
export interface ProgressGesture {
  grant(x: number, width: number): void;
  move(x: number, width: number, dx: number): void;
  release(x: number, width: number): void;
  terminate(): void;
  /** Whether a moving touch takes the bar; every move does when not given. */
  moveTakes?(dx: number, dy: number): boolean;
  /** Keep the touch when another view asks for it (a pager around the bar). */
  holdsTouch?: boolean;
}

export interface ProgressBarLook {
  strip: ViewStyle;
  track: ViewStyle;
  /** The played part; its width follows the share. */
  fill: ViewStyle;
  fillTestID?: string;
  /** The loaded part under the played one, drawn when a loaded share is given. */
  buffered?: ViewStyle;
  bufferedTestID?: string;
  /** The knob, and where its left edge stands for a share and width. */
  knob?: { style: ViewStyle; left: (share: number, width: number) => number };
}

/** The bar's touch handling; it reads the latest width and gesture, so its handlers are made once. */
class BarTouches {
  private width = 0;

  constructor(private gesture: ProgressGesture) {}

  follow(gesture: ProgressGesture): void {
    this.gesture = gesture;
  }

  measure(width: number): void {
    this.width = width;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => this.gesture.moveTakes?.(g.dx, g.dy) ?? true,
    onPanResponderTerminationRequest: () => this.gesture.holdsTouch !== true,
    onPanResponderGrant: (e) => this.gesture.grant(e.nativeEvent.locationX, this.width),
    onPanResponderMove: (e, g) => this.gesture.move(e.nativeEvent.locationX, this.width, g.dx),
    onPanResponderRelease: (e) => this.gesture.release(e.nativeEvent.locationX, this.width),
    onPanResponderTerminate: () => this.gesture.terminate(),
  });
}

/**
 * A video's progress strip: a track, the played (and loaded) part, an optional knob; a touch or a drag
 * goes to `gesture`, the one given at the latest draw.
 */
export function ProgressBar({
  testID,
  played,
  buffered,
  showKnob = true,
  look,
  gesture,
}: {
  testID: string;
  /** Shares of the length, 0 to 1. */
  played: number;
  buffered?: number;
  showKnob?: boolean;
  look: ProgressBarLook;
  gesture: ProgressGesture;
}) {
  const [width, setWidth] = useState(0);
  const [touches] = useState(() => new BarTouches(gesture));
  useLayoutEffect(() => {
    touches.follow(gesture);
  });
  return (
    <View
      testID={testID}
      {...touches.responder.panHandlers}
      onLayout={(e) => {
        touches.measure(e.nativeEvent.layout.width);
        setWidth(e.nativeEvent.layout.width);
      }}
      style={look.strip}
    >
      <View pointerEvents="none" style={look.track}>
        {buffered !== undefined && look.buffered ? <View testID={look.bufferedTestID} style={[look.buffered, { width: buffered * width }]} /> : null}
        <View testID={look.fillTestID} style={[look.fill, { width: played * width }]} />
      </View>
      {look.knob && showKnob ? <View pointerEvents="none" style={[look.knob.style, { left: look.knob.left(played, width) }]} /> : null}
    </View>
  );
}
