import { BackHandler } from 'react-native';

import type { ScreenHistory } from './types';

// The navigator answers the hardware button by itself and the system keeps no history of
// screens: only the listeners need passing on.
export const screenHistory: ScreenHistory = {
  follow() {},
  addBackListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  setDefaultBack() {},
};

export type * from './types';
