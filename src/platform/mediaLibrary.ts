// The phone's library of photos and clips: the player picks one.

export interface LibraryPickOptions {
  kind: 'photo' | 'video';
  /** Compression quality of photos, 0 to 1. */
  quality: number;
  /** Clips longer than this may be refused or trimmed by the platform's picker. */
  maxDurationSeconds: number;
}

export interface LibraryItem {
  /** The file's local address (a `blob:` address in the browser). */
  uri: string;
  /** Photos: the JPEG data as Base64 text. */
  base64?: string | null;
  /** The file's size in bytes, where the platform reports it. */
  fileSize?: number | null;
}

export interface MediaLibraryService {
  /** Opens the picker. Null when the player cancels or the pick holds no file. */
  pick(options: LibraryPickOptions): Promise<LibraryItem | null>;
}

export declare const mediaLibrary: MediaLibraryService;
