// Reanimated as the bottom-sheet library sees it on phones and in Jest. The library passes
// dependency arrays to Reanimated's hooks for browsers without the worklet plugin; on phones
// Reanimated ignores them and warns at every sheet. Here the hooks get the same call without them
// (the worklet plugin gives each callback its captured values). The web build keeps the library's calls.
const Reanimated = require('react-native-reanimated');

module.exports = {
  ...Reanimated,
  // The spread leaves out the flag that lets `import Animated from` take the package's default.
  __esModule: true,
  useAnimatedProps: (updater, _dependencies, adapters) => Reanimated.useAnimatedProps(updater, null, adapters),
  useAnimatedReaction: (prepare, react) => Reanimated.useAnimatedReaction(prepare, react),
  useAnimatedScrollHandler: (handlers) => Reanimated.useAnimatedScrollHandler(handlers),
  useAnimatedStyle: (updater) => Reanimated.useAnimatedStyle(updater),
  useDerivedValue: (updater) => Reanimated.useDerivedValue(updater),
};
