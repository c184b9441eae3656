/** How fresh the copy of one data file on screen is. */
export interface DataFileFreshness {
  /**
   * When the server last confirmed the copy shown (milliseconds since 1970), undefined before
   * any confirmation (and with packaged files only).
   */
  readonly confirmedAt: number | undefined;
  /**
   * Whether the latest read failed: no connection, no answer in time, an error status, or a
   * broken file refused. The copy shown is then the last good one.
   */
  readonly failed: boolean;
  /**
   * Whether a read the user asked for is under way (a pull, a tap on the freshness line, a
   * first load). A refresh of the app's own is not told: it must not change what is shown
   * until it has something new.
   */
  readonly checking: boolean;
  /**
   * When the latest read ended, confirmed or failed: what is drawn against the clock (a match
   * that is over) is drawn again then, even when the data did not change.
   */
  readonly checkedAt: number | undefined;
}

const UNKNOWN: DataFileFreshness = Object.freeze({
  confirmedAt: undefined,
  failed: false,
  checking: false,
  checkedAt: undefined,
});

/**
 * The freshness of each data file, kept beside the state holders rather than in their states,
 * so that a refresh that changes nothing redraws only the line that says how fresh the data is.
 * Shaped for `useSyncExternalStore`: `subscribe`, then `getSnapshot(file)`, which gives the same
 * object until that file's freshness changes.
 */
export class DataFreshness {
  private readonly files = new Map<string, DataFileFreshness>();
  private readonly asked = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (file: string): DataFileFreshness => this.files.get(file) ?? UNKNOWN;

  /**
   * A read of `file` the user asked for starts; it is checking until each such read has
   * called the function returned (once).
   */
  askedFor(file: string): () => void {
    this.asked.set(file, (this.asked.get(file) ?? 0) + 1);
    this.update(file, { checking: true });
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = Math.max(0, (this.asked.get(file) ?? 0) - 1);
      if (left === 0) this.asked.delete(file);
      else this.asked.set(file, left);
      this.update(file, { checking: left > 0 });
    };
  }

  /** The server confirmed the copy of `file` (a new text or the same) at `at`. */
  confirmed(file: string, at: number): void {
    this.update(file, { confirmedAt: at, failed: false, checkedAt: at });
  }

  /** The read of `file` that ended at `at` gave no usable text. */
  failed(file: string, at: number): void {
    this.update(file, { failed: true, checkedAt: at });
  }

  /** A kept copy confirmed at `at` was found (at start, before any read): its time is shown. */
  restored(file: string, at: number): void {
    const current = this.getSnapshot(file);
    if (current.confirmedAt === undefined || current.confirmedAt < at) {
      this.update(file, { confirmedAt: at });
    }
  }

  private update(file: string, change: Partial<DataFileFreshness>): void {
    const current = this.getSnapshot(file);
    const next = { ...current, ...change };
    if (
      next.confirmedAt === current.confirmedAt &&
      next.failed === current.failed &&
      next.checking === current.checking &&
      next.checkedAt === current.checkedAt
    ) {
      return;
    }
    this.files.set(file, Object.freeze(next));
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The freshness of a view drawn from several files (the rankings read the schools and the
 * sports): the older time, failed if any failed, checking if any is being read, and the latest
 * end of a read.
 */
export function combineFreshness(parts: readonly DataFileFreshness[]): DataFileFreshness {
  let confirmedAt: number | undefined = parts.length > 0 ? Infinity : undefined;
  for (const part of parts) {
    if (part.confirmedAt === undefined || confirmedAt === undefined) {
      confirmedAt = undefined;
      break;
    }
    confirmedAt = Math.min(confirmedAt, part.confirmedAt);
  }
  let checkedAt: number | undefined;
  for (const part of parts) {
    if (part.checkedAt !== undefined && (checkedAt === undefined || part.checkedAt > checkedAt)) {
      checkedAt = part.checkedAt;
    }
  }
  return {
    confirmedAt,
    failed: parts.some((part) => part.failed),
    checking: parts.some((part) => part.checking),
    checkedAt,
  };
}

/** The freshness of the app's data files, shared by the loader and the screens. */
export const dataFreshness = new DataFreshness();
