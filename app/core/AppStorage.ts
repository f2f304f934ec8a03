import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { secureStore } from '../platform/secureStore';

const accessTokenKey = 'accessToken';

// The token alone goes to the protected store; every other key to the ordinary one.
const storeFor = (key: string) => (key === accessTokenKey ? secureStore : keyValueStore);

/** The app's persistent store of small texts. */
export const AppStorage = {
  accessTokenKey,
  user: 'user',
  firstLogin: 'firstLogin',
  /** Prefix: `asset` + a server picture name holds that picture's address. */
  asset: 'asset_',
  fcmToken: 'fcmToken',
  homeRefresh: 'homeRefresh',
  notificationActionType: 'notificationActionType',
  notificationActionId: 'notificationActionId',
  /** Prefix: `storyIdPrefix` + a story id holds "1" once that story was opened. */
  storyIdPrefix: 'story_',
  interests: 'interests',

  /**
   * The stored text, or undefined when nothing is stored. A store that cannot be read counts
   * as empty (the failure goes to the log), so a broken store reads as "not signed in".
   */
  async retrieve(key: string): Promise<string | undefined> {
    try {
      return await storeFor(key).getItem(key);
    } catch (error) {
      log.error('could not read from storage', error);
      return undefined;
    }
  },

  /** Completes once the text is stored; rejects when the store refuses. */
  save(key: string, text: string): Promise<void> {
    return storeFor(key).setItem(key, text);
  },

  remove(key: string): Promise<void> {
    return storeFor(key).removeItem(key);
  },

  /** The stored JSON text (callers parse it), or undefined. */
  retrieveObject(key: string): Promise<string | undefined> {
    return AppStorage.retrieve(key);
  },

  /** Stores the record as JSON text. */
  saveObject(key: string, record: object): Promise<void> {
    return AppStorage.save(key, JSON.stringify(record));
  },
};
