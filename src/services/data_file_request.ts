import type {
  DataFileRequest,
  HeldText,
  ReadFailure,
  RemoteRead,
  Validators,
} from './remote_data_file';
import { withTimeLimit } from './time_limit';

/** The part of a fetch response a data file read looks at (the browser's, expo/fetch's, Node's). */
export interface FetchedResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null | undefined;
  text(): Promise<string>;
}

/** The request options a data file read sets: its headers, its signal, and a cache mode. */
export interface DataFileFetchInit {
  readonly headers: Record<string, string>;
  readonly signal: AbortSignal;
  readonly cache?: RequestCache;
}

export type DataFileFetch = (url: string, init: DataFileFetchInit) => Promise<FetchedResponse>;

/** What a platform adds to every data file request. */
export interface PlatformRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly cache?: RequestCache;
}

class TimedOutError extends Error {
  constructor(url: string, ms: number) {
    super(`${url}: no complete answer within ${ms} ms`);
    this.name = 'TimedOutError';
  }
}

/**
 * Sends one conditional request for a data file and reads its answer within the request's time
 * limit and size limit. The platform variants differ only in the fetch they use and the options
 * they add. Never rejects.
 */
export async function requestDataFile(
  fetchFile: DataFileFetch,
  platform: PlatformRequestOptions,
  request: DataFileRequest,
): Promise<RemoteRead> {
  const controller = new AbortController();
  let timedOut = false;
  try {
    return await withTimeLimit(
      exchange(fetchFile, platform, request, controller),
      request.timeLimitMs,
      () => {
        timedOut = true;
        // A request left running would still hold a connection of a crowded venue network.
        controller.abort();
        return new TimedOutError(request.url, request.timeLimitMs);
      },
    );
  } catch (error) {
    return failed(timedOut ? 'timedOut' : 'unreachable', error);
  }
}

async function exchange(
  fetchFile: DataFileFetch,
  platform: PlatformRequestOptions,
  request: DataFileRequest,
  controller: AbortController,
): Promise<RemoteRead> {
  const { url, kept, maxBytes } = request;
  const response = await fetchFile(url, {
    headers: { ...platform.headers, ...conditionalHeaders(kept) },
    signal: controller.signal,
    ...(platform.cache ? { cache: platform.cache } : {}),
  });
  const validators = validatorsOf(response);
  if (response.status === 304) {
    discardBody(response);
    if (!kept)
      return failed('status', new Error(`${url}: HTTP 304 to a request without validators`), 304);
    return { kind: 'unchanged', validators: renewed(kept, validators) };
  }
  // A partial answer (206) is not a whole file either.
  if (!response.ok || response.status === 206) {
    discardBody(response);
    return failed('status', new Error(`${url}: HTTP ${response.status}`), response.status);
  }
  const declared = Number(response.headers.get('Content-Length') ?? NaN);
  if (declared > maxBytes) {
    controller.abort();
    return tooLarge(url, maxBytes);
  }
  const text = await readText(response, maxBytes, () => controller.abort());
  if (text === undefined) return tooLarge(url, maxBytes);
  // A host without validators answers each read with the whole file: the same text is no change.
  if (kept && text === kept.text)
    return { kind: 'unchanged', validators: renewed(kept, validators) };
  return { kind: 'changed', text, validators };
}

/** The ETag when there is one (the exact version), else the date; none without a copy. */
function conditionalHeaders(kept: HeldText | undefined): Record<string, string> {
  if (kept?.etag) return { 'If-None-Match': kept.etag };
  if (kept?.lastModified) return { 'If-Modified-Since': kept.lastModified };
  return {};
}

function validatorsOf(response: FetchedResponse): Validators {
  const etag = response.headers.get('ETag') || undefined;
  const lastModified = response.headers.get('Last-Modified') || undefined;
  return { ...(etag ? { etag } : {}), ...(lastModified ? { lastModified } : {}) };
}

/** A confirmation may come with new validators (or none, for a 304 that repeats nothing). */
function renewed(kept: HeldText, answered: Validators): Validators {
  const etag = answered.etag ?? kept.etag;
  const lastModified = answered.lastModified ?? kept.lastModified;
  return { ...(etag ? { etag } : {}), ...(lastModified ? { lastModified } : {}) };
}

/**
 * The body as UTF-8 text, or undefined as soon as more than `maxBytes` have arrived: a file of
 * 20 MB is never held whole. Where the platform gives no stream, the whole text is measured.
 */
async function readText(
  response: FetchedResponse,
  maxBytes: number,
  abort: () => void,
): Promise<string | undefined> {
  const body = response.body;
  if (!body || typeof body.getReader !== 'function') {
    const text = await response.text();
    return utf8Length(text) > maxBytes ? undefined : text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      abort();
      reader.cancel().catch(() => {});
      return undefined;
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The length of a text in UTF-8 bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function discardBody(response: FetchedResponse): void {
  response.body?.cancel().catch(() => {});
}

function tooLarge(url: string, maxBytes: number): RemoteRead {
  return failed('tooLarge', new Error(`${url}: more than ${maxBytes} bytes`));
}

function failed(failure: ReadFailure, error: unknown, status?: number): RemoteRead {
  return {
    kind: 'failed',
    failure,
    error: error instanceof Error ? error : new Error(String(error)),
    ...(status === undefined ? {} : { status }),
  };
}
