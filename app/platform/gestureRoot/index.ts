import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root every gesture of the app needs above it: the gesture handler's own root view. */
export const GestureRoot = GestureHandlerRootView;
