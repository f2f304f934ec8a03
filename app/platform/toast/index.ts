// One drawn overlay serves Android, iOS and the browser alike.
export { toast, ToastHost } from './ToastHost';

export type * from './types';
