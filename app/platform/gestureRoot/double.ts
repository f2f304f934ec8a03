import { View } from 'react-native';

/** Tests draw the root as a plain view. */
export const GestureRoot = View;
