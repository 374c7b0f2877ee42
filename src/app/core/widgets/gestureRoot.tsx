import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root every gesture sits under on phones. */
export const GestureRoot = GestureHandlerRootView;
