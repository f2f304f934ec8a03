import type {
  ImagePicker,
  LibraryOptions,
  LibraryResult,
  PermissionRationale,
  StoragePermission,
} from './types';

export const pickedTestPhoto = 'file:///data/user/0/com.veltora.android/cache/picked-photo.jpg';

let asked: { permission: StoragePermission; rationale: PermissionRationale }[] = [];
let refused = new Set<StoragePermission>();
let opened: LibraryOptions[] = [];
let outcome: LibraryResult = { kind: 'picked', uri: pickedTestPhoto };

export const imagePicker: ImagePicker = {
  async requestPermission(permission, rationale) {
    asked.push({ permission, rationale: { ...rationale } });
    return !refused.has(permission);
  },
  async openLibrary(options) {
    opened.push({ ...options });
    return outcome;
  },
};

/** Test controls. */
export const imagePickerDouble = {
  /** Permissions asked for, in order. */
  get asked() {
    return asked.map((entry) => ({ ...entry }));
  },
  /** The options of each opened library, in order. */
  get opened(): LibraryOptions[] {
    return opened.map((options) => ({ ...options }));
  },
  refuse(permission: StoragePermission): void {
    refused.add(permission);
  },
  /** How the next library choices end (a picked test photo by default). */
  endWith(next: LibraryResult): void {
    outcome = next;
  },
  reset(): void {
    asked = [];
    refused = new Set();
    opened = [];
    outcome = { kind: 'picked', uri: pickedTestPhoto };
  },
};

export type * from './types';
