import type { AppForeground, StopWatching } from '../src/services/app_foreground';

/** A scriptable foreground: `toBackground()` and `toForeground()` tell the watchers. */
export class FakeAppForeground implements AppForeground {
  private inFront = true;
  private readonly listeners = new Set<(inForeground: boolean) => void>();

  constructor(inForeground = true) {
    this.inFront = inForeground;
  }

  /** The number of watchers still subscribed. */
  get watchers(): number {
    return this.listeners.size;
  }

  isInForeground(): boolean {
    return this.inFront;
  }

  watch(listener: (inForeground: boolean) => void): StopWatching {
    const entry = (inForeground: boolean) => listener(inForeground);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  toBackground(): void {
    this.set(false);
  }

  toForeground(): void {
    this.set(true);
  }

  /**
   * Tells the watchers of a state, even the one they know: some systems repeat themselves, and
   * the app must not start a second timer for it.
   */
  repeat(): void {
    for (const listener of [...this.listeners]) listener(this.inFront);
  }

  private set(inForeground: boolean): void {
    if (this.inFront === inForeground) return;
    this.inFront = inForeground;
    for (const listener of [...this.listeners]) listener(inForeground);
  }
}
