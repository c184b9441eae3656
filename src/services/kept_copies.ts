import type { HeldText } from './remote_data_file';

/**
 * The last good copy of a data file: a text that decoded, its validators, and when the server
 * last confirmed it (milliseconds since 1970).
 */
export interface KeptCopy extends HeldText {
  readonly confirmedAt: number;
}

/**
 * Whose copies these are. A copy kept for another data address, or by another build of the app
 * (whose packaged files may be newer), is never read back.
 */
export interface CopyScope {
  readonly address: string;
  readonly build: string;
}

/** The device's last good copies of the data files, one record per data file. */
export interface KeptCopies {
  /**
   * The copy kept for `file` in this scope; undefined when there is none, when it belongs to
   * another scope, or when it was not written whole.
   */
  read(file: string): Promise<KeptCopy | undefined>;
  /**
   * Replaces the copy of `file`; only a text that decoded may be kept. The write is atomic: a
   * later read gives this copy or the one before, never a part. Keeping the same text again
   * (a confirmation) only rewrites its time and validators, not the text.
   */
  keep(file: string, copy: KeptCopy): Promise<void>;
}

/** Opens the copies kept for a data address by this build of the app. */
export type OpenKeptCopies = (address: string) => KeptCopies;

/** This platform's store: a folder of the app's documents on phones, IndexedDB on the web. */
export declare const openKeptCopies: OpenKeptCopies;
