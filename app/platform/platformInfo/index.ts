import { Platform } from 'react-native';

import { platformInfoFor } from './table';

export const platformInfo = platformInfoFor(Platform.OS === 'android' ? 'android' : 'ios');
export type * from './types';
