// A browser's service worker side, as far as the app's worker (scripts/service_worker.js) uses
// it: caches, the pages of the site, a network serving a site's files, and the events the
// browser sends. Several workers (builds) can share one browser.

/** A stored answer: what a cache keeps and the network serves. */
interface Stored {
  readonly body: Uint8Array;
  readonly type?: string;
}

const answer = (stored: Stored) =>
  new Response(stored.body.slice(), {
    headers: stored.type ? { 'Content-Type': stored.type } : {},
  });

/** A request as the worker reads it. */
export interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
  readonly destination: string;
}

const ORIGIN = 'https://kelvo.example';

/** A request of a page of the site. */
export function pageRequest(
  path: string,
  options: Partial<Omit<FakeRequest, 'url'>> = {},
): FakeRequest {
  return {
    url: new URL(path, ORIGIN).href,
    method: 'GET',
    mode: 'cors',
    destination: '',
    ...options,
  };
}

const urlOf = (key: string | FakeRequest) =>
  new URL(typeof key === 'string' ? key : key.url, ORIGIN);

class FakeCache {
  readonly entries = new Map<string, Stored>();

  async match(key: string | FakeRequest, options: { ignoreSearch?: boolean } = {}) {
    const url = urlOf(key);
    for (const [stored, entry] of this.entries) {
      const candidate = new URL(stored);
      const same = options.ignoreSearch
        ? candidate.origin + candidate.pathname === url.origin + url.pathname
        : candidate.href === url.href;
      if (same) return answer(entry);
    }
    return undefined;
  }

  async put(key: string, response: Response) {
    const body = new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get('Content-Type') ?? undefined;
    this.entries.set(urlOf(key).href, { body, type });
  }

  async delete(key: string) {
    return this.entries.delete(urlOf(key).href);
  }
}

/** The browser: its caches, its open pages and the site's server. */
export class FakeBrowser {
  readonly caches = new Map<string, FakeCache>();
  /** The ids of the open pages. */
  pages: string[] = [];
  /** The site's files as the server has them, by path. */
  readonly site = new Map<string, Stored>();
  /** Each path asked of the network, in order. */
  readonly downloads: string[] = [];
  /** The browser's own cache of the site's files, which a fetch may be answered from. */
  readonly httpCache = new Map<string, Stored>();

  readonly cacheStorage = {
    open: async (name: string) => {
      let cache = this.caches.get(name);
      if (!cache) {
        cache = new FakeCache();
        this.caches.set(name, cache);
      }
      return cache;
    },
    match: async (key: string | FakeRequest, options?: { ignoreSearch?: boolean }) => {
      for (const cache of this.caches.values()) {
        const found = await cache.match(key, options);
        if (found) return found;
      }
      return undefined;
    },
    keys: async () => [...this.caches.keys()],
    delete: async (name: string) => this.caches.delete(name),
  };

  /** Puts a file on the site. */
  serve(path: string, text: string, type = 'text/javascript'): void {
    this.site.set(path, { body: new TextEncoder().encode(text), type });
  }

  /** The paths kept in a cache. */
  cached(name: string): string[] {
    return [...(this.caches.get(name)?.entries.keys() ?? [])].map((url) => new URL(url).pathname);
  }

  async fetch(key: string | FakeRequest, init: { cache?: string } = {}): Promise<Response> {
    const path = urlOf(key).pathname;
    const copy = this.httpCache.get(path);
    if (copy && (init.cache ?? 'default') === 'default') return answer(copy);
    this.downloads.push(path);
    const stored = this.site.get(path);
    return stored ? answer(stored) : new Response('', { status: 404 });
  }
}

type Listener = (event: unknown) => void;

/** What the worker answered to a request, if anything. */
export interface Answered {
  /** False when the worker let the request go to the network by itself. */
  readonly handled: boolean;
  readonly text?: string;
}

/** One worker (one build's) in the browser: `source` is the worker's whole text. */
export class FakeServiceWorker {
  skipWaitingCalls = 0;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    private readonly browser: FakeBrowser,
    source: string,
  ) {
    const scope = {
      caches: browser.cacheStorage,
      clients: {
        matchAll: async () => browser.pages.map((id) => ({ id })),
        claim: async () => {},
      },
      fetch: (key: string | FakeRequest, init?: { cache?: string }) => browser.fetch(key, init),
      Response,
      crypto: globalThis.crypto,
      location: new URL('/service-worker.js', ORIGIN),
      skipWaiting: async () => {
        this.skipWaitingCalls += 1;
      },
      addEventListener: (type: string, listener: Listener) => {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      },
    };
    // The worker's text runs as a browser runs it: with `self` its global scope.
    new Function('self', source)(scope);
  }

  private async dispatch(type: string, fields: object = {}): Promise<void> {
    const pending: Promise<unknown>[] = [];
    const event = { ...fields, waitUntil: (promise: Promise<unknown>) => pending.push(promise) };
    for (const listener of this.listeners.get(type) ?? []) listener(event);
    await Promise.all(pending);
  }

  install(): Promise<void> {
    return this.dispatch('install');
  }

  activate(): Promise<void> {
    return this.dispatch('activate');
  }

  message(data: unknown): Promise<void> {
    return this.dispatch('message', { data });
  }

  /** A request of a page, and the worker's answer once it and its side tasks have settled. */
  async request(request: FakeRequest): Promise<Answered> {
    let response: Promise<Response> | undefined;
    await this.dispatch('fetch', {
      request,
      respondWith: (promise: Promise<Response>) => {
        response = promise;
      },
    });
    if (!response) return { handled: false };
    return { handled: true, text: await (await response).text() };
  }
}
