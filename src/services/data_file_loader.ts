import { DataFormatError } from '../models/data_format_error';
import { dataAddress } from './data_address';
import { dataFreshness, type DataFreshness } from './data_freshness';
import { DataUnreachableError } from './data_read_error';
import { defaultDataAddress } from './default_data_address';
import { deploymentSettings } from './deployment_settings';
import { openKeptCopies, type KeptCopies, type KeptCopy } from './kept_copies';
import { Logger } from './logger';
import { remoteDataFile, type RemoteDataFile, type RemoteRead } from './remote_data_file';
import { rootBundle } from './root_bundle';
import { withTimeLimit } from './time_limit';

export { resolveDataAddress } from './data_address';
export { DataUnreachableError, errorMessageFor } from './data_read_error';

/** Turns the text of a data file into records, or throws (a DataFormatError for a bad file). */
export type Decode<T> = (text: string) => T;

/**
 * Where loaded records come from: the server (a new text or one it confirmed), the last good
 * copy (the server could not be read, or sent a broken file), or the packaged file.
 */
export type DataSource = 'server' | 'kept' | 'packaged';

export interface LoadedDataFile<T> {
  readonly records: T;
  /**
   * False when these are the very records this loader gave for the file the time before: a
   * holder then has nothing to emit. Records are shared between loads and must not be changed.
   */
  readonly changed: boolean;
  readonly source: DataSource;
}

export interface LoadOptions {
  /**
   * The user asked for this read (a pull, a tap, a first load): the file's freshness says it is
   * checking until the read ends. A refresh of the app's own leaves it as it is.
   */
  readonly asked?: boolean;
}

/** Time after which a read of a data file is cancelled. */
export const DATA_TIME_LIMIT_MS = 8000;

export interface DataFileLoaderOptions {
  /** Base address of the data files (no trailing slash); undefined: packaged files only. */
  readonly address: string | undefined;
  readonly remote: Pick<RemoteDataFile, 'read'>;
  readonly copies: KeptCopies;
  /** The packaged text of a data file, used when the server is out of reach and nothing is kept. */
  readonly packaged?: (file: string) => Promise<string>;
  readonly logger: Logger;
  readonly freshness: DataFreshness;
  readonly maxBytes: number;
  readonly timeLimitMs?: number;
  readonly now?: () => number;
}

interface Decoded {
  readonly text: string;
  readonly decode: Decode<unknown>;
  readonly records: unknown;
}

interface Running {
  readonly decode: Decode<unknown>;
  readonly load: Promise<LoadedDataFile<unknown>>;
}

interface HeadStart extends Running {
  /** When its load ended (undefined: still running). */
  settledAt?: number;
  /** Whether a load the user asked for has had its answer. */
  givenToUser?: boolean;
}

/**
 * How long the answer of a read started ahead is handed to the loads that follow it. Long
 * enough for the app to come to life on a slow phone; a load later than that sends its own
 * request, so that a holder created much later never shows an old answer.
 */
export const HEAD_START_KEPT_MS = 5000;

/**
 * Loads data files from the data address, keeping the last good copy of each on the device.
 *
 * Each load sends a conditional request. A new text is decoded and, only once it decoded, kept;
 * a confirmed one is decoded only if its records are not already in memory. A broken or too
 * large file never replaces the last good copy: that copy is used and the refusal recorded
 * (with none, the load fails with the DataFormatError). When the server is out of reach the
 * last good copy is used, then the packaged file; with neither, the load fails with a
 * DataUnreachableError. Never a partial list. Concurrent loads of a file with the same decoder
 * share one request. Every read of the server and of the device's store has its time limit.
 */
export class DataFileLoader {
  /** The last good copy of each file, once looked up in the store (undefined: none). */
  private readonly lastGood = new Map<string, KeptCopy | undefined>();
  private readonly lookups = new Map<string, Promise<KeptCopy | undefined>>();
  private readonly decoded = new Map<string, Decoded>();
  private readonly given = new Map<string, unknown>();
  private readonly running = new Map<string, Running>();
  private readonly headStarts = new Map<string, HeadStart>();
  /** The files loaded, or read ahead, in this run: a read ahead comes before any other. */
  private readonly requested = new Set<string>();
  private readonly now: () => number;

  constructor(private readonly options: DataFileLoaderOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Whether data files are read from a data address (and their freshness is worth showing). */
  get live(): boolean {
    return this.options.address !== undefined;
  }

  load<T>(
    file: string,
    decode: Decode<T>,
    { asked = false }: LoadOptions = {},
  ): Promise<LoadedDataFile<T>> {
    this.requested.add(file);
    const load = this.takeHeadStart(file, decode, asked) ?? this.shared(file, decode);
    if (asked && this.live) {
      const ended = this.options.freshness.askedFor(file);
      load.then(ended, ended);
    }
    return load;
  }

  /**
   * Starts loading `file` before anyone asks for it: the files of the first screen, while the
   * app's code is still being evaluated, so that their requests overlap that work, or a file a
   * tab will read, once the page is idle. The loads of the file that start before
   * `HEAD_START_KEPT_MS` have passed since its answer share it, as loads share a request under
   * way, but for one the user asks for once another has had it: a second opening of a tab, a
   * tap or a pull always asks the server. Nothing else changes (the same request, the same kept
   * copy, the same failures). Once per file and run, and only before any load of the file: a
   * read ahead of one that was already made would only be older than what follows it.
   */
  headStart<T>(file: string, decode: Decode<T>): void {
    if (this.requested.has(file)) return;
    this.requested.add(file);
    const entry: HeadStart = { decode, load: this.shared(file, decode) };
    const settled = () => {
      entry.settledAt = this.now();
    };
    entry.load.then(settled, settled);
    this.headStarts.set(file, entry);
  }

  /**
   * The head start of `file`, for a load of the same records that starts while it runs or soon
   * after its answer (a holder's first read, the connection's refresh that follows it); `asked`:
   * the user's, which has it only if no other load of the user's had it.
   */
  private takeHeadStart<T>(
    file: string,
    decode: Decode<T>,
    asked: boolean,
  ): Promise<LoadedDataFile<T>> | undefined {
    const entry = this.headStarts.get(file);
    if (!entry) return undefined;
    const tooOld =
      entry.settledAt !== undefined && this.now() - entry.settledAt > HEAD_START_KEPT_MS;
    if (tooOld || entry.decode !== decode || (asked && entry.givenToUser)) {
      // This load asks the server: its answer, newer, must never be followed by the older one.
      this.headStarts.delete(file);
      return undefined;
    }
    if (asked) entry.givenToUser = true;
    return entry.load as Promise<LoadedDataFile<T>>;
  }

  /**
   * The load of `file` under way with the same decoder (the same records, so a pull-to-refresh
   * during a timed refresh sends one request), or a new one.
   */
  private shared<T>(file: string, decode: Decode<T>): Promise<LoadedDataFile<T>> {
    const running = this.running.get(file);
    if (running && running.decode === decode) {
      return running.load as Promise<LoadedDataFile<T>>;
    }
    const load =
      this.options.address === undefined
        ? this.loadPackaged(file, decode)
        : this.loadLive(this.options.address, file, decode);
    const entry: Running = { decode, load };
    this.running.set(file, entry);
    const done = () => {
      if (this.running.get(file) === entry) this.running.delete(file);
    };
    load.then(done, done);
    return load;
  }

  private async loadPackaged<T>(file: string, decode: Decode<T>): Promise<LoadedDataFile<T>> {
    const text = await this.packagedText(file);
    return this.give(file, this.decodeOnce(file, text, decode), 'packaged');
  }

  private async loadLive<T>(
    address: string,
    file: string,
    decode: Decode<T>,
  ): Promise<LoadedDataFile<T>> {
    const { freshness } = this.options;
    const kept = await this.lastGoodCopy(file);
    let answer: RemoteRead;
    try {
      answer = await this.options.remote.read({
        url: `${address}/${encodeURIComponent(file)}`,
        ...(kept ? { kept } : {}),
        maxBytes: this.options.maxBytes,
        timeLimitMs: this.options.timeLimitMs ?? DATA_TIME_LIMIT_MS,
      });
    } catch (error) {
      // A reader never rejects; should one, it is a failed read all the same.
      answer = { kind: 'failed', failure: 'unreachable', error: asError(error) };
    }
    switch (answer.kind) {
      case 'changed': {
        let records: T;
        try {
          records = this.decodeOnce(file, answer.text, decode);
        } catch (error) {
          return this.refuse(file, decode, error);
        }
        const at = this.now();
        this.keep(file, { text: answer.text, ...answer.validators, confirmedAt: at });
        freshness.confirmed(file, at);
        return this.give(file, records, 'server');
      }
      case 'unchanged': {
        // Only sent with a kept copy; without one this would be a reader's fault.
        if (!kept) return this.refuse(file, decode, new Error(`${file}: confirmed without a copy`));
        let records: T;
        try {
          records = this.decodeOnce(file, kept.text, decode);
        } catch (error) {
          // It decoded when it was kept; forgotten, so that the next read asks for the file.
          this.lastGood.set(file, undefined);
          freshness.failed(file, this.now());
          throw error;
        }
        const at = this.now();
        this.keep(file, { text: kept.text, ...answer.validators, confirmedAt: at });
        freshness.confirmed(file, at);
        return this.give(file, records, 'server');
      }
      case 'failed': {
        if (answer.failure === 'tooLarge') {
          const size = `at most ${this.options.maxBytes} bytes`;
          return this.refuse(
            file,
            decode,
            new DataFormatError(file, undefined, '', size, 'a larger file'),
          );
        }
        freshness.failed(file, this.now());
        return this.fallBack(file, decode, answer.error);
      }
    }
  }

  /**
   * A file the server sent that cannot be used: the last good copy stands and the refusal is
   * recorded; with no good copy the load fails with it (and the holder records it).
   */
  private async refuse<T>(
    file: string,
    decode: Decode<T>,
    error: unknown,
  ): Promise<LoadedDataFile<T>> {
    this.options.freshness.failed(file, this.now());
    const records = this.keptRecords(file, decode);
    if (records === noRecords) throw error;
    this.options.logger.record(error);
    return this.give(file, records, 'kept');
  }

  private async fallBack<T>(
    file: string,
    decode: Decode<T>,
    cause: Error,
  ): Promise<LoadedDataFile<T>> {
    const records = this.keptRecords(file, decode);
    if (records !== noRecords) return this.give(file, records, 'kept');
    if (this.options.packaged) {
      const text = await this.packagedText(file);
      return this.give(file, this.decodeOnce(file, text, decode), 'packaged');
    }
    throw new DataUnreachableError(file, cause);
  }

  /**
   * The records of the last good copy, or `noRecords` without one. The copy decoded when it
   * was kept; should it no longer, the failure is recorded and the copy forgotten, so that the
   * next read asks for the whole file.
   */
  private keptRecords<T>(file: string, decode: Decode<T>): T | typeof noRecords {
    const kept = this.lastGood.get(file);
    if (!kept) return noRecords;
    try {
      return this.decodeOnce(file, kept.text, decode);
    } catch (error) {
      this.options.logger.record(error);
      this.lastGood.set(file, undefined);
      return noRecords;
    }
  }

  /** Decodes a text, or gives the records already decoded from the same text. */
  private decodeOnce<T>(file: string, text: string, decode: Decode<T>): T {
    const decoded = this.decoded.get(file);
    // Same decoder over the same text: the records it gave (of type T) are still right.
    if (decoded && decoded.decode === decode && decoded.text === text) return decoded.records as T;
    const records = decode(text);
    this.decoded.set(file, { text, decode, records });
    return records;
  }

  private give<T>(file: string, records: T, source: DataSource): LoadedDataFile<T> {
    const changed = this.given.get(file) !== records;
    this.given.set(file, records);
    return { records, changed, source };
  }

  /**
   * Makes `copy` the last good one at once and writes it to the device, without waiting: the
   * records are given meanwhile. A device store is slow to finish a write while the page is busy
   * (a browser's database took a third of a second to confirm one during the first drawing),
   * and the records need not wait for it; the store keeps its writes in order.
   */
  private keep(file: string, copy: KeptCopy): void {
    this.lastGood.set(file, copy);
    this.withinTimeLimit(this.options.copies.keep(file, copy), `keeping ${file}`).catch(
      (error: unknown) => {
        // The copy still serves this run; only a restart loses it.
        this.options.logger.record(error);
      },
    );
  }

  /** The last good copy: the one in memory, or once per run the one kept on the device. */
  private async lastGoodCopy(file: string): Promise<KeptCopy | undefined> {
    if (this.lastGood.has(file)) return this.lastGood.get(file);
    let lookup = this.lookups.get(file);
    if (!lookup) {
      lookup = this.withinTimeLimit(this.options.copies.read(file), `reading ${file}`).then(
        (copy) => {
          if (!this.lastGood.has(file)) {
            this.lastGood.set(file, copy);
            if (copy) this.options.freshness.restored(file, copy.confirmedAt);
          }
          return this.lastGood.get(file);
        },
        (error: unknown) => {
          this.options.logger.record(error);
          if (!this.lastGood.has(file)) this.lastGood.set(file, undefined);
          return this.lastGood.get(file);
        },
      );
      this.lookups.set(file, lookup);
    }
    return lookup;
  }

  /**
   * The device's store answers within the read's time limit too: one that hangs (a browser's
   * database held by another tab) must not hold the data set's spinner for good.
   */
  private withinTimeLimit<T>(work: Promise<T>, what: string): Promise<T> {
    const ms = this.options.timeLimitMs ?? DATA_TIME_LIMIT_MS;
    return withTimeLimit(work, ms, () => new Error(`Kept copies: ${what} took over ${ms} ms`));
  }

  private packagedText(file: string): Promise<string> {
    const packaged = this.options.packaged;
    if (!packaged) return Promise.reject(new Error(`${file}: no packaged files`));
    return packaged(file);
  }
}

/** Stands for "no good copy" where records of any type (even undefined) may be given. */
const noRecords: unique symbol = Symbol('noRecords');

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Copies of nothing: with packaged files only, nothing is kept. */
const noCopies: KeptCopies = {
  read: async () => undefined,
  keep: async () => {},
};

let loader: DataFileLoader | undefined;

/** The app's loader, made on first use from the deployment settings. */
export function dataFileLoader(): DataFileLoader {
  if (!loader) {
    const settings = deploymentSettings();
    const address = dataAddress();
    loader = new DataFileLoader({
      address,
      remote: remoteDataFile,
      copies: address === undefined ? noCopies : openKeptCopies(address),
      // The packaged files back up the data address, unless they are what it serves (the
      // site's own files on the web).
      ...(address !== undefined && address === defaultDataAddress
        ? {}
        : { packaged: (file: string) => rootBundle.loadString(file) }),
      logger: new Logger(),
      freshness: dataFreshness,
      maxBytes: settings.dataMaxBytes,
    });
  }
  return loader;
}

/** Loads one data file through the app's loader. */
export function loadDataFile<T>(
  file: string,
  decode: Decode<T>,
  options?: LoadOptions,
): Promise<LoadedDataFile<T>> {
  return dataFileLoader().load(file, decode, options);
}
