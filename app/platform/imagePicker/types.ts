/** The two storage permissions a photo choice asks for, writing first, then reading. */
export type StoragePermission = 'writeExternalStorage' | 'readExternalStorage';

/** The explanation shown with a permission request where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message?: string;
}

export interface LibraryOptions {
  /** Title of the chooser where the platform shows one. */
  title?: string;
  /** Largest width and height of the picture handed back, where the platform can scale. */
  maxWidth?: number;
  maxHeight?: number;
  /** Compression from 0 to 1; absent keeps the picture as the library holds it. */
  quality?: number;
  /** Degrees to turn the picture; 360 (or absent) leaves it as taken. */
  rotation?: number;
}

/** How a photo choice ended. */
export type LibraryResult =
  { kind: 'picked'; uri: string } | { kind: 'cancelled' } | { kind: 'error'; message: string };

/** The phone's photo library and the permissions it needs. */
export interface ImagePicker {
  /** True only when the platform reports the permission as allowed (or needs none). */
  requestPermission(
    permission: StoragePermission,
    rationale: PermissionRationale,
  ): Promise<boolean>;
  /** Opens the library; never rejects: a failure to open it is an `error` result. */
  openLibrary(options: LibraryOptions): Promise<LibraryResult>;
}
