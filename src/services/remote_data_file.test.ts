/*
 * Runs the phone and web readers against a FakeDataHost started afresh for each test, checking
 * both the result returned and the requests the host saw. The native reader's fetch passes through
 * the `expo/fetch` mock to `mockFetch`, the web reader's through a replaced `globalThis.fetch`;
 * both end in `host.fetch`. The web path also notes each call's cache mode.
 */
import { FakeDataHost } from '../../test/fake_data_host';
import type { DataFileFetch } from './data_file_request';
import { remoteDataFile as nativeReader } from './remote_data_file.native';
import { remoteDataFile as webReader } from './remote_data_file.web';

// Both platforms' fetches, Expo's on phones and the browser's on the web, are Node's here,
// reaching a real host; each test says which one the platform would use.
let mockFetch: DataFileFetch;
// Jest hoists this call above the imports, so the arrow looks `mockFetch` up at call time, after
// `beforeEach` has set it; the `mock` prefix lets the factory name an outer variable.
jest.mock('expo/fetch', () => ({
  fetch: (...args: Parameters<DataFileFetch>) => mockFetch(...args),
}));

const TEXT = '[{"name":"Volley"}]';

let host: FakeDataHost;
let browserCacheModes: (RequestCache | undefined)[];
const originalFetch = globalThis.fetch;

beforeEach(async () => {
  host = await FakeDataHost.start();
  // With no Last-Modified, the ETag is the sole validator, so the expected `validators` hold
  // nothing else.
  host.publish('sports.json', TEXT, { etag: '"s1"', lastModified: false });
  mockFetch = host.fetch;
  browserCacheModes = [];
  // The web reader looks up the global `fetch` when it reads, so replacing it after the import
  // still takes effect.
  globalThis.fetch = ((url: string, init: RequestInit & { cache?: RequestCache }) => {
    browserCacheModes.push(init.cache);
    return host.fetch(url, { headers: {}, ...init } as Parameters<DataFileFetch>[1]);
  }) as typeof fetch;
});

afterEach(async () => {
  globalThis.fetch = originalFetch;
  await host.stop();
});

describe.each([
  ['phones', nativeReader],
  ['the web', webReader],
])('the reader of %s', (_platform, reader) => {
  it('reads a file, then has it confirmed with a 304', async () => {
    const request = { url: `${host.address}/sports.json`, maxBytes: 1_000, timeLimitMs: 2_000 };

    const first = await reader.read(request);
    const second = await reader.read({ ...request, kept: { text: TEXT, etag: '"s1"' } });

    expect(first).toEqual({ kind: 'changed', text: TEXT, validators: { etag: '"s1"' } });
    expect(second).toEqual({ kind: 'unchanged', validators: { etag: '"s1"' } });
    expect(host.requests.map((seen) => seen.ifNoneMatch)).toEqual([undefined, '"s1"']);
  });
});

it('asks phones’ URL cache to stay out of the way', async () => {
  await nativeReader.read({
    url: `${host.address}/sports.json`,
    maxBytes: 1_000,
    timeLimitMs: 2_000,
  });

  expect(host.requests[0].cacheControl).toBe('no-cache');
});

it('keeps the browser’s cache out, so that its 304s reach the app', async () => {
  // A cache mode is the one part of a browser's request a host never sees.
  await webReader.read({ url: `${host.address}/sports.json`, maxBytes: 1_000, timeLimitMs: 2_000 });

  expect(browserCacheModes).toEqual(['no-store']);
});
