/*
 * Drives `BrowserAppShellUpdates` through fake browser objects, with no real worker, timer or
 * reload. `setUp` hands the class a fake container and collects its idle tasks, periodic checks,
 * reloads and logged errors, so that a test decides when each thing happens. The usual order is
 * `start`, then `idle`, which runs the registration and lets the class attach its listeners;
 * events emitted on the fakes before that reach nobody. Tests then change the fake registration,
 * emit its events and read the counters.
 */
import { BrowserAppShellUpdates, SERVICE_WORKER_URL } from './service_worker.web';

type Listener = () => void;

/** A minimal event target: listeners by type, `once` honoured. */
class Events {
  private readonly listeners = new Map<string, { listener: Listener; once: boolean }[]>();

  addEventListener(type: string, listener: Listener, options?: { once?: boolean }): void {
    const entries = this.listeners.get(type) ?? [];
    this.listeners.set(type, [...entries, { listener, once: options?.once ?? false }]);
  }

  emit(type: string): void {
    const entries = this.listeners.get(type) ?? [];
    // Drops the `once` entries before calling anyone, so a listener that emits the same type again
    // cannot run them twice; the loop below still goes through the full earlier list.
    this.listeners.set(
      type,
      entries.filter((entry) => !entry.once),
    );
    for (const entry of entries) entry.listener();
  }
}

class FakeWorker extends Events {
  readonly messages: unknown[] = [];
  state = 'installing';

  postMessage(message: unknown): void {
    this.messages.push(message);
  }

  becomes(state: string): void {
    // The state changes before the event because the class's `statechange` listener reads
    // `worker.state` when it runs.
    this.state = state;
    this.emit('statechange');
  }
}

class FakeRegistration extends Events {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  failUpdates = false;

  async update(): Promise<void> {
    this.updates += 1;
    if (this.failUpdates) throw new TypeError('Failed to fetch');
  }

  /** The browser found a new worker and installs it; it then waits for the open pages. */
  installNew(): FakeWorker {
    // The order matters: the `updatefound` listener reads `installing` to find the worker it must
    // follow, and the `installed` state leads to an announcement only if `waiting` is already
    // filled.
    const worker = new FakeWorker();
    this.installing = worker;
    this.emit('updatefound');
    this.installing = null;
    this.waiting = worker;
    worker.becomes('installed');
    return worker;
  }
}

class FakeContainer extends Events {
  /**
   * Null stands for a page no worker controls yet, in which case a waiting worker is not
   * announced.
   */
  controller: object | null = null;
  registration: FakeRegistration | undefined = new FakeRegistration();
  readonly registered: { url: string; options: unknown }[] = [];
  refusal: Error | undefined;

  async register(url: string, options: unknown): Promise<FakeRegistration | undefined> {
    // Noted before the refusal is thrown, so a refused attempt is listed as well.
    this.registered.push({ url, options });
    if (this.refusal) throw this.refusal;
    return this.registration;
  }
}

function setUp({ controlled = true } = {}) {
  const container = new FakeContainer();
  if (controlled) container.controller = {};
  const idle: (() => void)[] = [];
  const checks: (() => void)[] = [];
  const recorded: unknown[] = [];
  let reloads = 0;
  const updates = new BrowserAppShellUpdates({
    container: container as unknown as ServiceWorkerContainer,
    reload: () => {
      reloads += 1;
    },
    whenIdle: (task) => idle.push(task),
    everyNowAndThen: (check) => checks.push(check),
    logger: { record: (error) => recorded.push(error) },
  });
  let announced = 0;
  // Listens before `start`, so an announcement made during registration is counted too.
  updates.onNewVersion(() => {
    announced += 1;
  });
  return {
    container,
    registration: container.registration as FakeRegistration,
    updates,
    recorded,
    checks,
    announced: () => announced,
    reloads: () => reloads,
    /** The page becomes idle, and the registration settles. */
    idle: async () => {
      // `splice(0)` empties the queue, so a second `idle()` does not register again. The awaits
      // after it let the `then` callbacks of `register` run, which attach the listeners or record
      // the refusal.
      for (const task of idle.splice(0)) task();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('the web app service worker, as the page sees it', () => {
  it('registers the worker of the whole site once, when the page is idle', async () => {
    const page = setUp();
    page.updates.start();
    page.updates.start();
    // `start` has merely queued a task so far, and the second call queued none because the first
    // had set `started`.
    expect(page.container.registered).toEqual([]);
    await page.idle();
    expect(page.container.registered).toEqual([
      { url: SERVICE_WORKER_URL, options: { updateViaCache: 'none' } },
    ]);
  });

  it('says nothing of the first worker, which holds the version already running', async () => {
    const page = setUp({ controlled: false });
    page.updates.start();
    await page.idle();
    page.registration.installNew();
    expect(page.announced()).toBe(0);
  });

  it('announces a new version once it is installed, and to a page that listens later', async () => {
    const page = setUp();
    page.updates.start();
    await page.idle();
    // Goes through the steps of `installNew` by hand, to check between `updatefound` and
    // `installed` that a worker still installing is not announced.
    const worker = new FakeWorker();
    page.registration.installing = worker;
    page.registration.emit('updatefound');
    expect(page.announced()).toBe(0);
    page.registration.waiting = worker;
    worker.becomes('installed');
    expect(page.announced()).toBe(1);
    let late = 0;
    // The late listener is called inside `onNewVersion` itself, since the class remembers that a
    // version waits.
    page.updates.onNewVersion(() => {
      late += 1;
    });
    expect(late).toBe(1);
  });

  it('announces at once a version that was already waiting when the page opened', async () => {
    const page = setUp();
    // No `updatefound` will come for this worker: the look at `waiting` made right after
    // registration has to find it.
    page.registration.waiting = new FakeWorker();
    page.updates.start();
    await page.idle();
    expect(page.announced()).toBe(1);
  });

  it('switches on the tap only: the new version takes over, then the page reloads', async () => {
    const page = setUp();
    page.updates.start();
    await page.idle();
    const worker = page.registration.installNew();
    expect(worker.messages).toEqual([]);
    page.updates.switchToNewVersion();
    // The second tap is ignored, hence a single message below and a single reload later.
    page.updates.switchToNewVersion();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(page.reloads()).toBe(0);
    page.container.emit('controllerchange');
    expect(page.reloads()).toBe(1);
  });

  it('reloads at once when the new version has already taken over from another page', async () => {
    const page = setUp();
    page.updates.start();
    await page.idle();
    // Nothing was installed in this page, so `waiting` is null: there is no worker to message and
    // no `controllerchange` to wait for.
    page.updates.switchToNewVersion();
    expect(page.reloads()).toBe(1);
  });

  it('checks for a deployment now and then, a failed check being no fault', async () => {
    const page = setUp();
    page.updates.start();
    await page.idle();
    page.registration.failUpdates = true;
    // The fake counts the update before it throws, so the count reaches 1 even though the check
    // fails, and the class swallows the rejection instead of logging it.
    for (const check of page.checks) check();
    await Promise.resolve();
    expect(page.registration.updates).toBe(1);
    expect(page.recorded).toEqual([]);
  });

  it('does without a worker where the browser blocks or refuses it', async () => {
    const blocked = setUp();
    // `register` then resolves with undefined: the class keeps no registration, and switching
    // comes down to a plain reload.
    blocked.container.registration = undefined;
    blocked.updates.start();
    await blocked.idle();
    blocked.updates.switchToNewVersion();
    expect(blocked.reloads()).toBe(1);

    const refused = setUp();
    const refusal = new Error('The operation is insecure.');
    // Here `register` rejects instead, which goes to the logger and leaves the registration
    // unwatched.
    refused.container.refusal = refusal;
    refused.updates.start();
    await refused.idle();
    expect(refused.recorded).toEqual([refusal]);
    expect(refused.announced()).toBe(0);
  });
});
