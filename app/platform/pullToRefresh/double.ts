// Tests pull as on a phone: `fireEvent(list, 'refresh')` or the control's `onRefresh`.
export { PullToRefresh } from './index';

export type * from './types';
