import { Logger } from './logger';
import type { AppShellUpdates } from './service_worker';

/** Where the web export puts the worker (scripts/build_service_worker.ts): it serves the site. */
export const SERVICE_WORKER_URL = '/service-worker.js';

/** A page left open all weekend still hears of a new deployment. */
const CHECK_INTERVAL_MS = 30 * 60 * 1000;

/** What the page offers the worker's registration. */
export interface BrowserSurroundings {
  /** The browser's service workers; none in development or where the browser has none. */
  readonly container: ServiceWorkerContainer | undefined;
  readonly reload: () => void;
  /** Runs `task` once the page has nothing more pressing to do. */
  readonly whenIdle: (task: () => void) => void;
  /** Runs `check` now and then, while the page stays open. */
  readonly everyNowAndThen: (check: () => void) => void;
  readonly logger: { record(error: unknown): void };
}

/** The service worker as a page sees it: registered once, watched for new versions. */
export class BrowserAppShellUpdates implements AppShellUpdates {
  private started = false;
  private switching = false;
  private registration: ServiceWorkerRegistration | undefined;
  private newVersionWaits = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly surroundings: BrowserSurroundings) {}

  start(): void {
    const { container, whenIdle, logger } = this.surroundings;
    if (this.started || !container) return;
    this.started = true;
    whenIdle(() => {
      container.register(SERVICE_WORKER_URL, { updateViaCache: 'none' }).then(
        (registration) => this.watch(container, registration),
        (error: unknown) => logger.record(error),
      );
    });
  }

  onNewVersion(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    if (this.newVersionWaits) entry();
    return () => {
      this.listeners.delete(entry);
    };
  }

  switchToNewVersion(): void {
    const { container, reload } = this.surroundings;
    if (this.switching) return;
    this.switching = true;
    const waiting = this.registration?.waiting;
    if (!container || !waiting) {
      reload();
      return;
    }
    // The new version takes over, then the page reloads on it; other open pages keep theirs.
    container.addEventListener('controllerchange', () => reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }

  private watch(
    container: ServiceWorkerContainer,
    // Browsers driven by tests may block workers: registering then gives nothing.
    registration: ServiceWorkerRegistration | undefined,
  ): void {
    if (!registration) return;
    this.registration = registration;
    // Without a controller the worker installed is the first one, with this page's own version.
    const announceIfNew = () => {
      if (registration.waiting && container.controller) this.announce();
    };
    announceIfNew();
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') announceIfNew();
      });
    });
    // Offline, a check fails; the next one will do.
    this.surroundings.everyNowAndThen(() => {
      registration.update().catch(() => {});
    });
  }

  private announce(): void {
    this.newVersionWaits = true;
    for (const listener of [...this.listeners]) listener();
  }
}

function browserContainer(): ServiceWorkerContainer | undefined {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return undefined;
  }
  return navigator.serviceWorker;
}

export const appShellUpdates = new BrowserAppShellUpdates({
  container: browserContainer(),
  reload: () => window.location.reload(),
  whenIdle: (task) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
    else setTimeout(task, 1000);
  },
  everyNowAndThen: (check) => {
    setInterval(check, CHECK_INTERVAL_MS);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  },
  logger: new Logger(),
});

// Checked against service_worker.ts, which importers see: a missing or mistyped export fails.
({ appShellUpdates }) satisfies typeof import('./service_worker');
