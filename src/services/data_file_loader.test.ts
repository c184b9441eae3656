/*
 * Runs the data file loader against a fake host, a folder of kept copies and a clock that moves
 * only when a test moves it. Each test gets a new host and folder; startApp builds a loader over
 * them, and a second startApp in one test acts as a restart, with empty memory over the same
 * folder. The tests publish files or replace the host's answer, load, then compare the records and
 * their source with the freshness shown, the errors logged and the requests the host received.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { dropConnection, FakeDataHost, silence, status } from '../../test/fake_data_host';
import { FakeLogger } from '../../test/fake_logger';
import { DataFormatError } from '../models/data_format_error';
import { ErrorMessage } from '../models/error_message';
import {
  DataFileLoader,
  DataUnreachableError,
  errorMessageFor,
  HEAD_START_KEPT_MS,
  resolveDataAddress,
  type DataFileLoaderOptions,
} from './data_file_loader';
import { requestDataFile } from './data_file_request';
import { DataFreshness } from './data_freshness';
import type { KeptCopy } from './kept_copies';
import { keptCopiesIn } from './kept_copies.native';

const FILE = 'posts.json';
const MORNING = JSON.stringify([{ title: 'Ouverture' }]);
/**
 * Keeps the title of MORNING and adds one, so one title or two in a result tells which version was
 * read.
 */
const NOON = JSON.stringify([{ title: 'Ouverture' }, { title: 'Finale de volley à 14 h' }]);
/**
 * The array is never closed, so JSON.parse throws and decodeTitles answers with a DataFormatError.
 */
const BROKEN = '[{"title":"Ouverture"},';

/** The titles of a posts file; anything else fails the whole file, as the real decoders do. */
let decodes = 0;
function decodeTitles(text: string): string[] {
  // Counted before parsing, so a decode that fails counts too.
  decodes++;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DataFormatError(FILE, undefined, '', 'JSON text', 'invalid JSON');
  }
  if (!Array.isArray(value)) throw new DataFormatError(FILE, undefined, '', 'an array', 'other');
  return value.map((post, index) => {
    // The optional access lets a null record reach the type check below and fail as a
    // DataFormatError, not as a TypeError.
    const title: unknown = post?.title;
    if (typeof title !== 'string') {
      throw new DataFormatError(FILE, index, 'title', 'a text', typeof title);
    }
    return title;
  });
}

let host: FakeDataHost;
let folder: Directory;
let clock: number;
/**
 * Not reset between tests: the folders are loader-1, loader-2 and so on, so no test finds the
 * copies another one kept.
 */
let folders = 0;

beforeEach(async () => {
  host = await FakeDataHost.start();
  folder = new Directory(Paths.document, `loader-${++folders}`);
  // Months count from 0, so this is 14 May 2022 at 12:32 UTC.
  clock = Date.UTC(2022, 4, 14, 12, 32);
  decodes = 0;
});

afterEach(async () => {
  await host.stop();
});

/** One run of the app on this device: a new loader over the copies the device keeps. */
function startApp(options: Partial<DataFileLoaderOptions> = {}) {
  const logger = new FakeLogger();
  const freshness = new DataFreshness();
  const loader = new DataFileLoader({
    address: host.address,
    remote: { read: (request) => requestDataFile(host.fetch, {}, request) },
    copies: keptCopiesIn(folder, { address: host.address, build: '1.0.0 (1)' }),
    logger,
    freshness,
    maxBytes: 10_000,
    timeLimitMs: 1_000,
    // Reads the variable at each call, so a test can move the clock after the loader is built.
    now: () => clock,
    ...options,
  });
  return {
    loader,
    logger,
    freshness,
    // Passes no options, so this is a load the user did not ask for, such as a timed refresh.
    load: () => loader.load(FILE, decodeTitles),
    freshnessOf: () => freshness.getSnapshot(FILE),
  };
}

describe('reading a data file from the data address', () => {
  it('decodes a new file, and shows the time the server gave it', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();

    const loaded = await app.load();

    expect(loaded).toEqual({ records: ['Ouverture'], changed: true, source: 'server' });
    expect(app.freshnessOf()).toEqual({
      confirmedAt: clock,
      failed: false,
      checking: false,
      checkedAt: clock,
    });
  });

  it('gives the records in memory on a 304, without decoding again', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();
    const first = await app.load();
    // One minute on, so the confirmed time can equal the clock at the end only if the 304 renewed
    // it.
    clock += 60_000;

    const second = await app.load();

    // Compares identity: the very same array, not an equal one decoded again.
    expect(second.records).toBe(first.records);
    expect(second).toMatchObject({ changed: false, source: 'server' });
    expect(decodes).toBe(1);
    // The first request has no validator to send, as nothing is kept yet; the second sends the
    // ETag of the published file.
    expect(host.requestsFor(FILE).map((request) => request.ifNoneMatch)).toEqual([
      undefined,
      host.files.get(FILE)?.etag,
    ]);
    expect(app.freshnessOf().confirmedAt).toBe(clock);
  });

  it('gives the new records once the organisers publish a new file', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();
    await app.load();
    host.publish(FILE, NOON);

    expect(await app.load()).toEqual({
      records: ['Ouverture', 'Finale de volley à 14 h'],
      changed: true,
      source: 'server',
    });
  });

  it('takes the same text from a host without validators as no change', async () => {
    // Without validators a request carries nothing the host could answer with a 304, so the text
    // comes again in full. The single decode expected below means that equal text is enough to
    // keep the records.
    host.publish(FILE, MORNING, { etag: false, lastModified: false });
    const app = startApp();
    const first = await app.load();

    const second = await app.load();

    expect(second).toEqual({ records: first.records, changed: false, source: 'server' });
    expect(decodes).toBe(1);
  });

  it('sends one request for loads that meet, checking while the user’s is among them', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();

    // Nothing is awaited until both flags are read, so they show the freshness while the request
    // is still open: false with the timed load alone, true once the asked one joins it.
    const timed = app.load();
    const quietly = app.freshnessOf().checking;
    const pulled = app.loader.load(FILE, decodeTitles, { asked: true });
    const asked = app.freshnessOf().checking;
    const loads = await Promise.all([timed, pulled]);

    expect([quietly, asked]).toEqual([false, true]);
    // Both callers get the same result object, so a load that joins another also sees changed as
    // true.
    expect(loads[1]).toBe(loads[0]);
    expect(host.requestsFor(FILE)).toHaveLength(1);
    expect(app.freshnessOf().checking).toBe(false);
  });
});

describe('a read started ahead of the first screen', () => {
  it('is shared by the loads that follow its answer soon, one request for all', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();

    app.loader.headStart(FILE, decodeTitles);
    const firstRead = await app.loader.load(FILE, decodeTitles, { asked: true });
    // Exactly the time an answer is kept, the last moment at which it may still be shared. The
    // next test goes one millisecond further and expects a new request.
    clock += HEAD_START_KEPT_MS;
    const connectionRefresh = await app.load();

    expect(firstRead).toEqual({ records: ['Ouverture'], changed: true, source: 'server' });
    expect(connectionRefresh).toBe(firstRead);
    expect(host.requestsFor(FILE)).toHaveLength(1);
    expect(decodes).toBe(1);
    // Sharing the answer later does not renew it: the confirmed time stays that of the request.
    expect(app.freshnessOf()).toMatchObject({ confirmedAt: clock - HEAD_START_KEPT_MS });
  });

  // Each row gives the time to let pass and the decoder of the last load. The first row changes
  // only the age, the second only the decoder, so each reason to refuse the answer is tested
  // alone.
  it.each([
    ['once its answer is older than the time it is kept', HEAD_START_KEPT_MS + 1, decodeTitles],
    [
      'by a load of other records from the same file',
      0,
      (text: string) => decodeTitles(text).length,
    ],
  ])('is not taken %s: the load asks the server itself', async (_case, later, decode) => {
    host.publish(FILE, MORNING);
    const app = startApp();
    app.loader.headStart(FILE, decodeTitles);
    // Shares the head start's request, so the host has counted one request before the load under
    // test.
    await app.load();
    host.publish(FILE, NOON);
    clock += later;

    // The second decoder gives a number, 2 for the two titles of NOON, so the records are not a
    // list in both rows.
    const loaded = await app.loader.load<unknown>(FILE, decode);

    expect(host.requestsFor(FILE)).toHaveLength(2);
    expect(loaded.records).not.toEqual(['Ouverture']);
  });

  it('is the answer of one load the user asks for: the next one, a second opening, asks the server', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();
    app.loader.headStart(FILE, decodeTitles);
    const firstOpening = await app.loader.load(FILE, decodeTitles, { asked: true });
    host.publish(FILE, NOON);

    const secondOpening = await app.loader.load(FILE, decodeTitles, { asked: true });
    const timedRefresh = await app.load();

    expect(firstOpening.records).toEqual(['Ouverture']);
    expect(secondOpening.records).toEqual(['Ouverture', 'Finale de volley à 14 h']);
    // Never the head start's older answer after the newer one: the refresh asks as well.
    expect(timedRefresh).toMatchObject({ records: secondOpening.records, changed: false });
    // One for the head start and the first opening together, one for the second opening, one for
    // the timed refresh.
    expect(host.requestsFor(FILE)).toHaveLength(3);
  });

  it('is not made once the file has been read: the next read would otherwise get its older answer', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();
    await app.loader.load(FILE, decodeTitles, { asked: true });

    app.loader.headStart(FILE, decodeTitles);
    // Long enough for a read ahead to have its answer from the local host.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Published after the wait, so an answer read ahead would still hold the morning's single
    // title.
    host.publish(FILE, NOON);
    const secondOpening = await app.loader.load(FILE, decodeTitles, { asked: true });

    expect(host.requestsFor(FILE)).toHaveLength(2);
    // Two titles show that this opening asked the server itself; a shared answer from a read ahead
    // would have only the first.
    expect(secondOpening.records).toEqual(['Ouverture', 'Finale de volley à 14 h']);
  });

  it('gives its failure as it is: the kept copy when the server is down, and once only', async () => {
    host.publish(FILE, MORNING);
    // An earlier run leaves a good copy in the folder, for the restarted app to fall back on.
    await startApp().load();
    host.answer = status(503);
    const app = startApp();

    app.loader.headStart(FILE, decodeTitles);
    app.loader.headStart(FILE, decodeTitles);
    const loaded = await app.load();

    expect(loaded).toMatchObject({ records: ['Ouverture'], source: 'kept' });
    expect(app.freshnessOf()).toMatchObject({ failed: true });
    // One from the earlier run, and one for both head starts and the load together: the failed
    // answer is shared, not tried again.
    expect(host.requestsFor(FILE)).toHaveLength(2);
  });
});

describe('when the server cannot be read', () => {
  // Error answers, a dropped connection and silence must all end the same way, so one test body
  // serves them all.
  it.each([
    ['answers 500', status(500)],
    ['answers 503', status(503)],
    ['has lost the file (404)', status(404)],
    ['is out of reach', dropConnection],
    ['does not answer in time', silence],
  ])('keeps showing the last good copy when it %s', async (_case, answer) => {
    host.publish(FILE, MORNING);
    const app = startApp();
    const good = await app.load();
    // Taken before the clock moves: after the failure the confirmed time must still be this one,
    // while checkedAt is 60,000 ms later.
    const confirmedAt = clock;
    clock += 60_000;
    host.answer = answer;

    const loaded = await app.load();

    expect(loaded).toEqual({ records: good.records, changed: false, source: 'kept' });
    expect(app.freshnessOf()).toEqual({
      confirmedAt,
      failed: true,
      checking: false,
      checkedAt: clock,
    });
    // A server that cannot be read shows in the freshness only; it is not logged as an error.
    expect(app.logger.recorded).toEqual([]);
  });

  it('cancels a request that passes its time limit', async () => {
    host.answer = silence;

    // Nothing is kept and no packaged file is given, so once the limit of 1,000 ms has passed the
    // load can only reject.
    await expect(startApp().load()).rejects.toThrow(DataUnreachableError);
    // The host may notice the closed connection a little after the load has failed, so the count
    // is polled.
    await waitFor(() => host.abandoned === 1);

    expect(host.abandoned).toBe(1);
  });

  it('shows after a restart the copy seen before, with its time', async () => {
    host.publish(FILE, NOON);
    await startApp().load();
    const confirmedAt = clock;
    clock += 3_600_000;
    host.answer = dropConnection;

    const app = startApp();
    const loaded = await app.load();

    // The text is the one seen before, yet changed is true: the new run had no records in memory
    // to compare with.
    expect(loaded).toEqual({
      records: ['Ouverture', 'Finale de volley à 14 h'],
      changed: true,
      source: 'kept',
    });
    // The confirmed time was kept with the copy and is an hour old; checkedAt is the time of this
    // run's failed attempt.
    expect(app.freshnessOf()).toMatchObject({ confirmedAt, failed: true, checkedAt: clock });
  });

  it('falls back on the packaged file when nothing is kept', async () => {
    host.answer = dropConnection;
    const app = startApp({ packaged: async () => MORNING });

    expect(await app.load()).toEqual({
      records: ['Ouverture'],
      changed: true,
      source: 'packaged',
    });
  });

  it('fails as a network error with neither a kept copy nor packaged files', async () => {
    host.answer = dropConnection;

    // Turns the rejection into a value, so that its class and the message chosen for it can both
    // be checked.
    const failure = await startApp()
      .load()
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(DataUnreachableError);
    expect(errorMessageFor(failure)).toBe(ErrorMessage.networkError);
  });

  it('reads again and shows the data once the server is back', async () => {
    host.answer = dropConnection;
    const app = startApp();
    await expect(app.load()).rejects.toThrow(DataUnreachableError);
    // Clears the answer set above, so the host serves its published files again.
    host.answer = undefined;
    host.publish(FILE, MORNING);

    expect(await app.load()).toMatchObject({ records: ['Ouverture'], source: 'server' });
    expect(app.freshnessOf().failed).toBe(false);
  });
});

describe('a broken file from the server', () => {
  it('never replaces the last good copy, even after a restart', async () => {
    host.publish(FILE, MORNING);
    const app = startApp();
    const good = await app.load();
    host.publish(FILE, BROKEN);

    const loaded = await app.load();
    host.answer = dropConnection;
    // With the connection dropped, this run can only read the folder. Finding the morning's title
    // there shows that the broken text was not written over the good copy.
    const restarted = await startApp().load();

    expect(loaded).toEqual({ records: good.records, changed: false, source: 'kept' });
    // The load itself succeeds with the kept copy, so the log is where the format error can be
    // seen.
    expect(app.logger.recorded).toEqual([expect.any(DataFormatError)]);
    expect(app.freshnessOf().failed).toBe(true);
    expect(restarted).toMatchObject({ records: ['Ouverture'], source: 'kept' });
  });

  it('fails the load as a server error when there is no good copy', async () => {
    host.publish(FILE, BROKEN);
    // A packaged file is at hand and the load must still fail: unlike an unreachable server, a
    // broken file is not covered by the packaged one.
    const app = startApp({ packaged: async () => MORNING });

    const failure = await app.load().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(DataFormatError);
    expect(errorMessageFor(failure)).toBe(ErrorMessage.serverError);
    // Thrown, not recorded: the holder records what it is given.
    expect(app.logger.recorded).toEqual([]);
  });

  it('is read again, and shown, once the organisers fix it', async () => {
    host.publish(FILE, BROKEN);
    const app = startApp();
    await expect(app.load()).rejects.toThrow(DataFormatError);
    host.publish(FILE, NOON);

    expect(await app.load()).toMatchObject({ records: ['Ouverture', 'Finale de volley à 14 h'] });
    // The ETag of the broken file must not be sent: a 304 to it would confirm a text that gives no
    // records.
    expect(host.requestsFor(FILE)[1].ifNoneMatch).toBeUndefined();
  });

  it('counts as broken when it is larger than the limit', async () => {
    host.publish(FILE, MORNING);
    // MORNING is 23 bytes and passes; the file published next is 214 bytes, valid JSON that fails
    // by its size alone.
    const app = startApp({ maxBytes: 100 });
    await app.load();
    host.publish(FILE, JSON.stringify([{ title: 'x'.repeat(200) }]));

    const loaded = await app.load();

    expect(loaded).toMatchObject({ records: ['Ouverture'], source: 'kept' });
    expect(app.logger.recorded).toEqual([expect.any(DataFormatError)]);
    expect(String(app.logger.recorded[0])).toContain('posts.json: expected at most 100 bytes');
  });
});

describe('the copy kept on the device', () => {
  it.each([
    ['reads', 'read' as const],
    ['writes', 'keep' as const],
  ])('cannot hold a read for good when the store never %s', async (_case, stuck) => {
    host.publish(FILE, MORNING);
    const store = keptCopiesIn(folder, { address: host.address, build: '1.0.0 (1)' });
    // Bound to the store, so that the methods keep their own this when called on the new object.
    const copies = { read: store.read.bind(store), keep: store.keep.bind(store) };
    // Never settles, so only a time limit in the loader can let the load go on.
    copies[stuck] = () => new Promise<never>(() => {});
    // A short limit, as the test has to sit through it in real time.
    const app = startApp({ copies, timeLimitMs: 200 });

    const loaded = await app.load();

    expect(loaded).toMatchObject({ records: ['Ouverture'], source: 'server' });
    // A write is not waited for: one that never ends is given up once its time has passed.
    await waitFor(() => app.logger.recorded.length > 0);
    expect(app.logger.recorded).toEqual([expect.any(Error)]);
  });

  it('gives the records without waiting for the device to finish writing them', async () => {
    host.publish(FILE, MORNING);
    const scope = { address: host.address, build: '1.0.0 (1)' };
    const store = keptCopiesIn(folder, scope);
    const held: (() => Promise<void>)[] = [];
    const copies = {
      read: store.read.bind(store),
      // Holds each write back: the promise settles only after the test has run the function stored
      // in held.
      keep: (file: string, copy: KeptCopy) =>
        new Promise<void>((resolve, reject) => {
          held.push(() => store.keep(file, copy).then(resolve, reject));
        }),
    };
    const app = startApp({ copies });

    expect(await app.load()).toMatchObject({ records: ['Ouverture'], source: 'server' });
    // The copy serves this run at once: the next read asks the server with its validators.
    expect(await app.load()).toMatchObject({ records: ['Ouverture'], source: 'server' });
    // No write has run yet, so the validators of this request come from memory and not from the
    // folder.
    expect(host.requestsFor(FILE).at(-1)?.ifNoneMatch).toBeDefined();
    // Confirms that the records were given before anything reached the device.
    expect(await store.read(FILE)).toBeUndefined();

    for (const write of held) await write();
    // A new store over the same folder, so the text must come from what was written there.
    expect(await keptCopiesIn(folder, scope).read(FILE)).toMatchObject({ text: MORNING });
    expect(app.logger.recorded).toEqual([]);
  });

  it('is asked about after a restart, and decoded once confirmed', async () => {
    host.publish(FILE, MORNING);
    await startApp().load();
    // Leaves out the first run's decode, so the count below is the restarted app's own.
    decodes = 0;

    const loaded = await startApp().load();

    // The server only confirms the kept copy, yet changed is true, because this run had no records
    // before.
    expect(loaded).toEqual({ records: ['Ouverture'], changed: true, source: 'server' });
    // The new loader starts with empty memory, so this ETag was read back from the folder.
    expect(host.requestsFor(FILE)[1].ifNoneMatch).toBe(host.files.get(FILE)?.etag);
    expect(decodes).toBe(1);
  });

  it('is never read back cut off half-way: the whole file is asked for again', async () => {
    host.publish(FILE, NOON);
    await startApp().load();
    // Relies on the store's own naming: the copy of posts.json is posts.json.copy.
    const stored = new File(folder, `${FILE}.copy`);
    const bytes = await stored.bytes();
    // Drops the last 10 bytes, as a write interrupted near its end would leave the file.
    stored.write(bytes.subarray(0, bytes.length - 10));

    const loaded = await startApp().load();

    // Sending a validator could bring a 304, which would confirm the copy with its end missing;
    // without one the whole text comes.
    expect(host.requestsFor(FILE)[1].ifNoneMatch).toBeUndefined();
    expect(loaded).toMatchObject({ records: ['Ouverture', 'Finale de volley à 14 h'] });
  });
});

describe('with packaged files only', () => {
  it('reads the packaged file, sends no request and shows no freshness', async () => {
    // The options are spread last in startApp, so an address given as undefined replaces the
    // host's.
    const app = startApp({ address: undefined, packaged: async () => MORNING });

    const first = await app.load();
    const second = await app.load();

    expect(first).toEqual({ records: ['Ouverture'], changed: true, source: 'packaged' });
    // The second read gives the same text, so changed is false here too, as it is with a server.
    expect(second).toEqual({ records: first.records, changed: false, source: 'packaged' });
    expect(host.requests).toEqual([]);
    expect(app.freshnessOf().confirmedAt).toBeUndefined();
    expect(app.loader.live).toBe(false);
  });
});

describe('the data address in force', () => {
  // Each row gives the deployment's setting, the platform's default and the address expected.
  // Without a setting /d passes through; with one, the default is not used, as the second row
  // shows.
  it.each([
    ['the platform default when the deployment names none', undefined, '/d', '/d'],
    ['the deployment’s address', 'https://cdn.example/k', '/d', 'https://cdn.example/k'],
    ['none when the deployment names an empty one', '', '/d', undefined],
    ['none on phones by default', undefined, undefined, undefined],
  ])('is %s', (_case, setting, platformDefault, address) => {
    expect(resolveDataAddress(setting, platformDefault)).toBe(address);
  });
});

/**
 * Checks the condition every 10 ms, by the real time and not by the tests' clock. It gives up
 * silently after the limit, 2 seconds by default, so a caller must still assert what it waited
 * for.
 */
async function waitFor(condition: () => boolean, ms = 2_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
}
