/* eslint-disable @typescript-eslint/no-require-imports -- undici loads once the streams are set */
import { createHash } from 'crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import * as webStreams from 'stream/web';

import type { DataFileFetch, FetchedResponse } from '../src/services/data_file_request';

/** A data file as the host publishes it; `false` leaves a validator out. */
export interface PublishedFile {
  readonly text: string;
  readonly etag: string | false;
  readonly lastModified: string | false;
}

/** What the host saw of a request. */
export interface SeenRequest {
  readonly path: string;
  readonly ifNoneMatch?: string;
  readonly ifModifiedSince?: string;
  readonly cacheControl?: string;
}

/** An answer of the host's own, instead of the published file. */
export type HostAnswer = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * The organisers' host, for tests: a real HTTP server on 127.0.0.1 (a port the system gives)
 * publishing data files under /data with ETag, Last-Modified and 304 answers, as a CDN does,
 * and Node's own fetch to reach it.
 */
export class FakeDataHost {
  readonly files = new Map<string, PublishedFile>();
  readonly requests: SeenRequest[] = [];
  /** Requests whose connection the client closed before the host answered. */
  abandoned = 0;
  /** When set, every request gets this answer (an outage, a slow host, a broken proxy). */
  answer: HostAnswer | undefined;
  readonly fetch: DataFileFetch;

  private constructor(
    private readonly server: Server,
    readonly address: string,
  ) {
    this.fetch = nodeFetch();
  }

  static async start(): Promise<FakeDataHost> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const host = new FakeDataHost(server, `http://127.0.0.1:${port}/data`);
    server.on('request', (request, response) => host.handle(request, response));
    return host;
  }

  /** Publishes a file; by default with an ETag of its content and a fixed Last-Modified. */
  publish(
    file: string,
    text: string,
    validators: { etag?: string | false; lastModified?: string | false } = {},
  ): void {
    const etag = `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"`;
    this.files.set(file, {
      text,
      etag: validators.etag ?? etag,
      lastModified: validators.lastModified ?? 'Sat, 14 May 2022 09:30:00 GMT',
    });
  }

  /** The requests made for `file`. */
  requestsFor(file: string): SeenRequest[] {
    return this.requests.filter((request) => request.path === `/data/${file}`);
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    this.requests.push({
      path,
      ...header('ifNoneMatch', request.headers['if-none-match']),
      ...header('ifModifiedSince', request.headers['if-modified-since']),
      ...header('cacheControl', request.headers['cache-control']),
    });
    request.on('close', () => {
      if (!response.writableEnded) this.abandoned++;
    });
    if (this.answer) {
      this.answer(request, response);
      return;
    }
    const published = this.files.get(decodeURIComponent(path.replace(/^\/data\//, '')));
    if (!published) {
      response.writeHead(404).end();
      return;
    }
    const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
    if (published.etag) headers.ETag = published.etag;
    if (published.lastModified) headers['Last-Modified'] = published.lastModified;
    const ifNoneMatch = request.headers['if-none-match'];
    const ifModifiedSince = request.headers['if-modified-since'];
    const notModified =
      ifNoneMatch !== undefined
        ? published.etag !== false && ifNoneMatch === published.etag
        : ifModifiedSince !== undefined &&
          published.lastModified !== false &&
          ifModifiedSince === published.lastModified;
    if (notModified) {
      response.writeHead(304, headers).end();
      return;
    }
    const body = Buffer.from(published.text, 'utf8');
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(body.length),
    });
    response.end(body);
  }
}

function header<K extends string>(key: K, value: string | string[] | undefined) {
  return typeof value === 'string' ? ({ [key]: value } as { [key in K]: string }) : {};
}

/** Answers with a status and no body. */
export const status =
  (code: number): HostAnswer =>
  (_request, response) => {
    response.writeHead(code).end();
  };

/** Never answers. */
export const silence: HostAnswer = () => {};

/** Closes the connection without an answer: what a client sees when the network is down. */
export const dropConnection: HostAnswer = (request) => {
  request.socket.destroy();
};

/**
 * Sends the headers and `bytes` bytes of body at once, then nothing more and never ends: a
 * client that waits for the whole body before measuring it waits for ever. `declared` sets a
 * Content-Length (a lie, since the body never completes).
 */
export const endlessBody =
  (bytes: number, declared?: number): HostAnswer =>
  (_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      ...(declared === undefined ? {} : { 'Content-Length': String(declared) }),
    });
    response.flushHeaders();
    if (bytes > 0) response.write(Buffer.alloc(bytes, 0x20));
  };

/** Sends a text in pieces of `size` bytes, cutting characters of several bytes in two. */
export const inPieces =
  (text: string, size: number): HostAnswer =>
  (_request, response) => {
    const body = Buffer.from(text, 'utf8');
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    let offset = 0;
    const next = () => {
      if (offset >= body.length) {
        response.end();
        return;
      }
      response.write(body.subarray(offset, offset + size), () => setTimeout(next, 1));
      offset += size;
    };
    next();
  };

/**
 * Node's fetch (undici), as the apps' fetch stands for in tests. The jest environment of React
 * Native replaces the web streams with a polyfill under which undici's bodies never deliver a
 * chunk that arrives late, and has no `performance.markResourceTiming`: Node's own are put back
 * before undici loads. Each host has its own connection pool, closed with the host.
 */
function nodeFetch(): DataFileFetch {
  Object.assign(globalThis, {
    ReadableStream: webStreams.ReadableStream,
    WritableStream: webStreams.WritableStream,
    TransformStream: webStreams.TransformStream,
  });
  if (!('markResourceTiming' in performance)) {
    Object.assign(performance, { markResourceTiming: () => {} });
  }
  const undici: typeof import('undici') = require('undici');
  const agent = new undici.Agent({ keepAliveTimeout: 10 });
  // Node's declarations of the web streams differ from the DOM's in form, not in behaviour.
  return async (url, init) =>
    (await undici.fetch(url, { ...init, dispatcher: agent })) as unknown as FetchedResponse;
}
