import type { AppShellUpdates } from '../src/services/service_worker';

/** A scriptable service worker: the test says when a new version has been downloaded. */
export class FakeAppShellUpdates implements AppShellUpdates {
  starts = 0;
  switches = 0;
  private waiting = false;
  private readonly listeners = new Set<() => void>();

  get listening(): number {
    return this.listeners.size;
  }

  start(): void {
    this.starts += 1;
  }

  onNewVersion(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    if (this.waiting) entry();
    return () => {
      this.listeners.delete(entry);
    };
  }

  switchToNewVersion(): void {
    this.switches += 1;
  }

  /** Back to a page just opened, with no version waiting. */
  reset(): void {
    this.starts = 0;
    this.switches = 0;
    this.waiting = false;
    this.listeners.clear();
  }

  /** A new version has been downloaded and waits. */
  newVersionReady(): void {
    this.waiting = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The fake behind a module mocked with one, checked rather than cast. */
export function asFakeAppShellUpdates(value: AppShellUpdates): FakeAppShellUpdates {
  if (!(value instanceof FakeAppShellUpdates))
    throw new Error('Expected the fake app shell updates');
  return value;
}
