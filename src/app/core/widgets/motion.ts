// The animation, gesture and sheet libraries in one file of their own, loaded when a sheet or a
// gesture screen first needs them (through motionLoader.ts), never at start-up.
export { SheetStack } from './bottomSheet/SheetStack';
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export {
  default as Animated,
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
