import { createPushService, type PushServiceCore } from './queue';
import type { PushAdditionalData, PushService, PushTag } from './types';

let delivered: PushTag[] = [];
let core: PushServiceCore = make();

function make(): PushServiceCore {
  return createPushService((tag) => {
    delivered.push({ ...tag });
  });
}

export const pushService: PushService = {
  setAppId: (id) => core.setAppId(id),
  sendTag: (name, value) => core.sendTag(name, value),
  setForegroundHandler: (handler) => core.setForegroundHandler(handler),
  setOpenedHandler: (handler) => core.setOpenedHandler(handler),
};

/** Test controls. */
export const pushServiceDouble = {
  /** Tags the service has delivered, in order. */
  delivered: (): PushTag[] => delivered.map((tag) => ({ ...tag })),
  appId: () => core.appId(),
  /** Plays a foreground notification; true when it shows. */
  emitForeground: (additionalData?: PushAdditionalData): boolean => core.receive(additionalData),
  emitOpened: (additionalData?: PushAdditionalData): void => core.open(additionalData),
  reset(): void {
    delivered = [];
    core = make();
  },
};

export type * from './types';
