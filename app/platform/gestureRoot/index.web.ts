import { View } from 'react-native';

// Nothing drawn in the browser uses the gesture handler (the stack's web cards take no swipe), so
// its library stays out of the web bundle and a plain view takes the root's place.
export const GestureRoot = View;
