/*
 * Draws a price track with two draggable thumbs and turns finger positions into stepped values.
 * The owner holds the values: a drag reports through `onChange`, and the thumbs move only when new
 * `low` and `high` props come back. The one state kept here is the track's measured place, which
 * both the drawing and the gestures depend on. Callers with unchecked limits go through
 * `BoundedRangeSlider`, which corrects them first.
 */
import { Suspense, useRef, useState } from 'react';
import { type HostInstance, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { useMotion } from '@/app/core/widgets';
import { fractionOf, PRICE_STEPS, roundPrice, sliderRange, valueAtFraction } from '@/app/modules/productListing/priceRange';

/**
 * `lower` and `upper` are the ends of the track, `low` and `high` the values of the two thumbs.
 */
interface RangeSliderProps {
  lower: number;
  upper: number;
  low: number;
  high: number;
  steps?: number;
  /** While a thumb moves. */
  onChange: (low: number, high: number) => void;
  /** When a thumb is let go. */
  onChangeEnd?: (low: number, high: number) => void;
  /** Each thumb's rounded value under it. */
  showLabels?: boolean;
  testID?: string;
}

const THUMB = 22;
/**
 * Wider than the thumb, so the label is shifted by (22 - 64) / 2 = -21 to sit centred under it.
 */
const LABEL_WIDTH = 64;

/** Two thumbs on one track, each on one of `steps` equal steps and never past the other. */
export function RangeSlider({ lower, upper, low, high, steps = PRICE_STEPS, onChange, onChangeEnd, showLabels = false, testID }: RangeSliderProps) {
  // The gesture library comes through this hook, so the component needs a Suspense boundary above
  // it while that loads.
  const { Gesture, GestureDetector } = useMotion();
  const [box, setBox] = useState({ x: 0, width: 0 });
  const rootRef = useRef<HostInstance>(null);
  // A thumb's left edge can travel the width less one thumb: a box 322 wide at x 16 leaves 300,
  // and a finger at 177 gives (177 - 16 - 11) / 300 = 0.5. The floor of 1 avoids a division by
  // zero before the first layout.
  const track = Math.max(box.width - THUMB, 1);

  // A thumb follows the finger's place on the track, so a move needs nothing kept from the one before.
  const valueAt = (absoluteX: number) => valueAtFraction(lower, upper, (absoluteX - box.x - THUMB / 2) / track, steps);
  // The moving thumb stops at the other one's value: with low 20 and high 60, dragging low to 75
  // gives 60 and 60.
  const moved = (which: 'low' | 'high', absoluteX: number) => {
    const value = valueAt(absoluteX);
    return which === 'low' ? { low: Math.min(value, high), high } : { low, high: Math.max(value, low) };
  };
  // Built anew on each render, so the callbacks compare with that render's `low` and `high`. They
  // run on the JS thread because they call React code.
  const thumbGesture = (which: 'low' | 'high') =>
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onUpdate((event) => {
        const next = moved(which, event.absoluteX);
        // A move within the same step reports nothing, which spares the owner needless updates.
        if (next.low !== low || next.high !== high) onChange(next.low, next.high);
      })
      .onEnd((event) => {
        // Worked out from the finger's last place, and reported even when the value has not
        // changed.
        const next = moved(which, event.absoluteX);
        onChangeEnd?.(next.low, next.high);
      });

  const left = fractionOf(lower, upper, low) * track;
  const right = fractionOf(lower, upper, high) * track;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // The layout event's own x is relative to the parent, while `absoluteX` is counted from the
    // window, so x has to be measured separately.
    rootRef.current?.measureInWindow((x) => setBox({ x, width }));
  };

  return (
    <View ref={rootRef} style={[styles.root, showLabels && styles.withLabels]} onLayout={onLayout} testID={testID}>
      <View style={styles.track} />
      <View style={[styles.active, { left: left + THUMB / 2, width: Math.max(right - left, 0), backgroundColor: AppColors.primaryColor }]} />
      {(['low', 'high'] as const).map((which) => (
        <GestureDetector key={which} gesture={thumbGesture(which)}>
          <View
            style={[styles.thumb, { left: which === 'low' ? left : right, borderColor: AppColors.primaryColor }]}
            testID={testID ? `${testID}-${which}` : undefined}
            accessibilityRole="adjustable"
            accessibilityLabel={tr(which === 'low' ? 'Lowest price' : 'Highest price')}
            aria-valuemin={lower}
            aria-valuemax={upper}
            aria-valuenow={which === 'low' ? low : high}
            hitSlop={10}
          >
            {showLabels ? (
              <Text allowFontScaling={false} style={styles.label}>
                {roundPrice(which === 'low' ? low : high)}
              </Text>
            ) : null}
          </View>
        </GestureDetector>
      ))}
    </View>
  );
}

/**
 * The slider over limits and thumbs as they come: held to what can be shown, and none for a single
 * price. Its room is kept while the gesture library loads.
 */
export function BoundedRangeSlider(props: RangeSliderProps) {
  // The held values are passed after the spread props and so replace the caller's; what `onChange`
  // reports is based on them.
  const range = sliderRange(props.lower, props.upper, props.low, props.high);
  if (!range.slidable) return null;
  return (
    <Suspense fallback={<View style={[styles.root, props.showLabels && styles.withLabels]} />}>
      <RangeSlider {...props} lower={range.lower} upper={range.upper} low={range.low} high={range.high} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  root: { height: 40, justifyContent: 'center' },
  withLabels: { height: 56 },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: AppColors.lightGreyColor },
  active: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.whiteColor,
    borderWidth: 2,
    alignItems: 'center',
  },
  label: { position: 'absolute', top: THUMB + 2, left: (THUMB - LABEL_WIDTH) / 2, width: LABEL_WIDTH, textAlign: 'center', fontSize: 11, color: AppColors.textSecondaryColor },
});
