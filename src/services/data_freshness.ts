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
  /** Whether a read of the file is under way. */
  readonly checking: boolean;
}

const UNKNOWN: DataFileFreshness = Object.freeze({
  confirmedAt: undefined,
  failed: false,
  checking: false,
});

/**
 * The freshness of each data file, kept beside the state holders rather than in their states,
 * so that a refresh that changes nothing redraws only the line that says how fresh the data is.
 * Shaped for `useSyncExternalStore`: `subscribe`, then `getSnapshot(file)`, which gives the same
 * object until that file's freshness changes.
 */
export class DataFreshness {
  private readonly files = new Map<string, DataFileFreshness>();
  private readonly running = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (file: string): DataFileFreshness => this.files.get(file) ?? UNKNOWN;

  /** A read of `file` starts. */
  started(file: string): void {
    this.running.set(file, (this.running.get(file) ?? 0) + 1);
    this.update(file, { checking: true });
  }

  /** The server confirmed the copy of `file` (a new text or the same) at `at`. */
  confirmed(file: string, at: number): void {
    this.update(file, { confirmedAt: at, failed: false, checking: this.finish(file) });
  }

  /** The read of `file` gave no usable text. */
  failed(file: string): void {
    this.update(file, { failed: true, checking: this.finish(file) });
  }

  /** A kept copy confirmed at `at` was found (at start, before any read): its time is shown. */
  restored(file: string, at: number): void {
    const current = this.getSnapshot(file);
    if (current.confirmedAt === undefined || current.confirmedAt < at) {
      this.update(file, { confirmedAt: at });
    }
  }

  private finish(file: string): boolean {
    const left = Math.max(0, (this.running.get(file) ?? 0) - 1);
    if (left === 0) this.running.delete(file);
    else this.running.set(file, left);
    return left > 0;
  }

  private update(file: string, change: Partial<DataFileFreshness>): void {
    const current = this.getSnapshot(file);
    const next = { ...current, ...change };
    if (
      next.confirmedAt === current.confirmedAt &&
      next.failed === current.failed &&
      next.checking === current.checking
    ) {
      return;
    }
    this.files.set(file, Object.freeze(next));
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The freshness of a view drawn from several files (the rankings read the schools and the
 * sports): the older time, failed if any failed, checking if any is being read.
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
  return {
    confirmedAt,
    failed: parts.some((part) => part.failed),
    checking: parts.some((part) => part.checking),
  };
}

/** The freshness of the app's data files, shared by the loader and the screens. */
export const dataFreshness = new DataFreshness();
