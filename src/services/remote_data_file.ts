/** The validators a server gave with a text, sent back to ask whether the text changed. */
export interface Validators {
  readonly etag?: string;
  readonly lastModified?: string;
}

/** A text of a data file the device holds, with the validators it came with. */
export interface HeldText extends Validators {
  readonly text: string;
}

/** One read of a data file from the data address. */
export interface DataFileRequest {
  /** The data file's full address, such as "https://cdn.example/kelvo/matches.json". */
  readonly url: string;
  /**
   * The copy kept on the device: its ETag (or else its Last-Modified) makes the request
   * conditional, and its text tells a host without validators that answers the same text.
   * Without one no validator is sent.
   */
  readonly kept?: HeldText;
  /** Bytes of body beyond which the file is refused, counted while it arrives. */
  readonly maxBytes: number;
  /** Time after which the request is cancelled. */
  readonly timeLimitMs: number;
}

/** Why a read gave no text: no connection, no answer in time, an error status, too large. */
export type ReadFailure = 'unreachable' | 'timedOut' | 'status' | 'tooLarge';

/** What a read of a data file gave. */
export type RemoteRead =
  /** A text other than the kept one (a 200), with the validators that came with it. */
  | { readonly kind: 'changed'; readonly text: string; readonly validators: Validators }
  /**
   * The kept text is still the server's: a 304, or a 200 with the very same text. The
   * validators are those to send next time.
   */
  | { readonly kind: 'unchanged'; readonly validators: Validators }
  /** No usable text. `status` is the HTTP status when the server answered with an error. */
  | {
      readonly kind: 'failed';
      readonly failure: ReadFailure;
      readonly error: Error;
      readonly status?: number;
    };

/** Reads the organisers' published data files over HTTP, on each platform. */
export interface RemoteDataFile {
  /** Sends one conditional request. Never rejects: every failure is a `failed` result. */
  read(request: DataFileRequest): Promise<RemoteRead>;
}

/** This platform's reader (remote_data_file.native.ts, remote_data_file.web.ts). */
export declare const remoteDataFile: RemoteDataFile;
