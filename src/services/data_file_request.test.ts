/*
 * Runs `requestDataFile` over HTTP against a fake host and checks which kind of answer each reply
 * becomes: changed, unchanged or failed. A test first sets what the host replies, with
 * `host.publish` or `host.answer`, then calls `read`, and last looks at the answer or at what the
 * host saw. The `host` variable is shared, so `read` must run after the `beforeEach` has filled
 * it. The failure and size tests pass their own limits, chosen so that just one of them can end
 * the read.
 */
import {
  dropConnection,
  endlessBody,
  FakeDataHost,
  inPieces,
  type SeenRequest,
  silence,
  status,
} from '../../test/fake_data_host';
import { requestDataFile, utf8Length } from './data_file_request';
import type { DataFileRequest, HeldText } from './remote_data_file';

const POSTS = '[{"title":"Finale à 18 h"}]';
const OLDER = '[{"title":"Demi-finales"}]';

let host: FakeDataHost;

// A new host for each test lets assertions count from zero: one entry in `requests`, one in
// `abandoned`.
beforeEach(async () => {
  host = await FakeDataHost.start();
});

afterEach(async () => {
  await host.stop();
});

/**
 * `limits` is spread last, so it overrides the defaults. The platform options are empty, so the
 * request code adds no headers but the conditional ones.
 */
function read(kept?: HeldText, limits: Partial<DataFileRequest> = {}) {
  return requestDataFile(
    host.fetch,
    {},
    {
      url: `${host.address}/posts.json`,
      ...(kept ? { kept } : {}),
      maxBytes: 10_000,
      timeLimitMs: 2_000,
      ...limits,
    },
  );
}

describe('a conditional request for a data file', () => {
  it('gives a new text with its validators, asking nothing without a kept copy', async () => {
    host.publish('posts.json', POSTS, {
      etag: '"v2"',
      lastModified: 'Sun, 15 May 2022 10:00:00 GMT',
    });

    const answer = await read();

    expect(answer).toEqual({
      kind: 'changed',
      text: POSTS,
      validators: { etag: '"v2"', lastModified: 'Sun, 15 May 2022 10:00:00 GMT' },
    });
    expect(host.requests.map(validatorsSent)).toEqual([{}]);
  });

  // The first case holds both validators and expects the ETag alone, since `conditionalHeaders`
  // returns at the first one it finds. 'Sat' need not be a real date: the value is sent back as it
  // was kept.
  it.each([
    ['the ETag when there is one', { etag: '"v1"', lastModified: 'Sat' }, { ifNoneMatch: '"v1"' }],
    ['else the Last-Modified', { lastModified: 'Sat' }, { ifModifiedSince: 'Sat' }],
    ['nothing when the copy has no validator', {}, {}],
  ])('sends %s of the kept copy', async (_case, validators, sent) => {
    host.publish('posts.json', POSTS);

    await read({ text: OLDER, ...validators });

    expect(host.requests.map(validatorsSent)).toEqual([sent]);
  });

  it.each([
    ['the ETag', { etag: '"same"', lastModified: false } as const],
    ['the Last-Modified', { etag: false, lastModified: 'Sat, 14 May 2022 09:30:00 GMT' } as const],
  ])('is unchanged on a 304 to %s', async (_case, validators) => {
    host.publish('posts.json', POSTS, validators);
    const first = await read();
    // The throw also narrows the union, so that `text` and `validators` can be read below.
    if (first.kind !== 'changed') throw new Error(`expected a text, got ${first.kind}`);

    const second = await read({ text: first.text, ...first.validators });

    expect(second).toEqual({ kind: 'unchanged', validators: first.validators });
  });

  it('keeps the old validators when a 304 repeats none, and takes new ones when it has them', async () => {
    // This 304 carries no headers, so `renewed` falls back to the kept '"v1"'; in the second half
    // the answered '"v1b"' wins over it.
    host.answer = (_request, response) => response.writeHead(304).end();
    expect(await read({ text: POSTS, etag: '"v1"' })).toEqual({
      kind: 'unchanged',
      validators: { etag: '"v1"' },
    });

    host.answer = (_request, response) => response.writeHead(304, { ETag: '"v1b"' }).end();
    expect(await read({ text: POSTS, etag: '"v1"' })).toEqual({
      kind: 'unchanged',
      validators: { etag: '"v1b"' },
    });
  });

  it('is unchanged when a host without validators sends the same text again', async () => {
    host.publish('posts.json', POSTS, { etag: false, lastModified: false });

    // Without a validator no conditional header is sent, so it is the comparison with the kept
    // text that makes this unchanged.
    const same = await read({ text: POSTS });
    host.publish('posts.json', OLDER, { etag: false, lastModified: false });
    const other = await read({ text: POSTS });

    expect(same).toEqual({ kind: 'unchanged', validators: {} });
    expect(other).toEqual({ kind: 'changed', text: OLDER, validators: {} });
  });

  it('puts together characters that arrive cut in two', async () => {
    const text = JSON.stringify([{ title: 'Éliminatoires – équipe 🏐 « Lyon »' }]);
    // The emoji takes four bytes and may be split between chunks. The streaming decoder holds an
    // incomplete character until its remaining bytes arrive.
    host.answer = inPieces(text, 3);

    expect(await read()).toEqual({ kind: 'changed', text, validators: {} });
  });
});

describe('a failed request', () => {
  it.each([404, 500, 503])('fails on an HTTP %i', async (code) => {
    host.answer = status(code);

    // A kept copy does not hide the failure here; falling back to it is the loader's work.
    expect(await read({ text: POSTS, etag: '"v1"' })).toMatchObject({
      kind: 'failed',
      failure: 'status',
      status: code,
    });
  });

  it('fails as unreachable when the connection drops', async () => {
    host.answer = dropConnection;

    expect(await read()).toMatchObject({ kind: 'failed', failure: 'unreachable' });
  });

  it('fails as unreachable when nothing listens at the address', async () => {
    // The address is saved because `host` is replaced next. The new host lends its fetch and gives
    // `afterEach` something to stop, while the request still goes to the old address; `read` would
    // use the new one.
    const address = host.address;
    await host.stop();
    host = await FakeDataHost.start();

    const answer = await requestDataFile(
      host.fetch,
      {},
      { url: `${address}/posts.json`, maxBytes: 10_000, timeLimitMs: 2_000 },
    );

    expect(answer).toMatchObject({ kind: 'failed', failure: 'unreachable' });
  });

  it('times out, and cancels the request, when the host does not answer', async () => {
    host.answer = silence;

    const answer = await read(undefined, { timeLimitMs: 200 });
    // The answer is given as soon as the timer fires, but the host notices the closed connection a
    // little later, hence the wait before counting.
    await waitFor(() => host.abandoned === 1);

    expect(answer).toMatchObject({ kind: 'failed', failure: 'timedOut' });
    expect(host.abandoned).toBe(1);
  });

  it('times out when the body stops coming half-way', async () => {
    // The time limit covers the body as well as the headers, and the size limit of 10,000 stays
    // out of play.
    host.answer = endlessBody(100);

    expect(await read(undefined, { timeLimitMs: 200 })).toMatchObject({
      kind: 'failed',
      failure: 'timedOut',
    });
  });
});

describe('the size limit', () => {
  it('refuses at once a file whose declared length is too large', async () => {
    // The body never completes: only the declared length can stop the read before the limit.
    host.answer = endlessBody(0, 5_000);

    // 5,000 declared bytes exceed 1,000. Were the length ignored, the read would end as `timedOut`
    // instead.
    const answer = await read(undefined, { maxBytes: 1_000, timeLimitMs: 5_000 });

    expect(answer).toMatchObject({ kind: 'failed', failure: 'tooLarge' });
  });

  it('refuses a file while it arrives, as soon as it passes the limit', async () => {
    // No length is declared and the body never ends: the refusal comes from counting.
    host.answer = endlessBody(1_500);

    const answer = await read(undefined, { maxBytes: 1_000, timeLimitMs: 5_000 });
    await waitFor(() => host.abandoned === 1);

    expect(answer).toMatchObject({ kind: 'failed', failure: 'tooLarge' });
  });

  it('accepts a file of exactly the limit', async () => {
    // 996 letters plus the four characters of `["` and `"]` make 1,000 bytes; only a size above
    // the limit is refused.
    const text = `["${'x'.repeat(996)}"]`;
    host.publish('posts.json', text);

    expect(await read(undefined, { maxBytes: 1_000 })).toMatchObject({ kind: 'changed', text });
  });

  // `utf8Length` measures a body only where the response has no readable stream, so it is called
  // directly here. The emoji has a `length` of 2 but counts 4 bytes.
  it.each([
    ['ASCII', 'abc', 3],
    ['accented letters', 'éà', 4],
    ['a euro sign', '€', 3],
    ['an emoji (a surrogate pair)', '🏐', 4],
  ])('measures %s in UTF-8 bytes', (_case, text, bytes) => {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
    expect(utf8Length(text)).toBe(bytes);
  });
});

/** The validators a request carried (toEqual takes an absent one for undefined). */
function validatorsSent(request: SeenRequest) {
  return { ifNoneMatch: request.ifNoneMatch, ifModifiedSince: request.ifModifiedSince };
}

/**
 * Checks the condition before the first pause, then about every 10 ms. It returns without throwing
 * when the time is up, leaving the verdict to an assertion.
 */
async function waitFor(condition: () => boolean, ms = 2_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
}
