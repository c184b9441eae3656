#!/usr/bin/env node
// Serves the static web export (dist/) on 127.0.0.1, answering index.html for the app's client
// routes ("/welcome", "/home", any unknown path) so that a reload anywhere opens the app.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.env.KELVO_WEB_ROOT ?? 'dist');
// PORT=0 takes any free port; the line printed once listening gives the one chosen.
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  let path;
  try {
    path = normalize(decodeURIComponent(url.pathname));
  } catch {
    response.writeHead(400).end();
    return;
  }
  let file = join(root, path);
  if (!file.startsWith(root)) {
    response.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Client routes of the app; a missing asset or data file is a real 404.
    if (extname(path) !== '') {
      response.writeHead(404).end();
      return;
    }
    file = join(root, 'index.html');
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  const cache = file.includes('/_expo/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  const headers = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding' };
  // The data files answer as the tournament's host must: with validators, and a 304 without a
  // body when the app's copy is still the published one.
  if (isDataFile(path)) {
    Object.assign(headers, dataFileValidators(file));
    if (notModified(request, headers)) {
      const { ETag, 'Last-Modified': lastModified } = headers;
      response.writeHead(304, {
        'Cache-Control': cache,
        Vary: 'Accept-Encoding',
        ETag,
        'Last-Modified': lastModified,
      });
      response.end();
      return;
    }
  }
  let body = readFileSync(file);
  // Compressed as any production host would: visitors are on a crowded venue network.
  if (
    compressible.has(extname(file)) &&
    /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
  ) {
    body = gzipped(file, body);
    headers['Content-Encoding'] = 'gzip';
  }
  response.writeHead(200, headers);
  response.end(body);
});

function isDataFile(path) {
  return path.startsWith('/assets/mock-data/') && extname(path) === '.json';
}

// Weak, since the same file goes out compressed or not; computed again when the file changes.
const validatorCache = new Map();
function dataFileValidators(file) {
  const { mtimeMs, size, mtime } = statSync(file);
  const key = `${file}:${mtimeMs}:${size}`;
  let validators = validatorCache.get(key);
  if (!validators) {
    const digest = createHash('sha1').update(readFileSync(file)).digest('base64url');
    validators = { ETag: `W/"${digest}"`, 'Last-Modified': mtime.toUTCString() };
    validatorCache.set(key, validators);
  }
  return validators;
}

/** If-None-Match wins over If-Modified-Since, as HTTP says. */
function notModified(request, { ETag, 'Last-Modified': lastModified }) {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const opaque = (tag) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(ETag));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Date.parse(lastModified) <= since;
}

const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);
const gzipCache = new Map();
function gzipped(file, body) {
  const key = `${file}:${statSync(file).mtimeMs}`;
  let compressed = gzipCache.get(key);
  if (!compressed) {
    compressed = gzipSync(body, { level: 9 });
    gzipCache.set(key, compressed);
  }
  return compressed;
}

server.listen(port, '127.0.0.1', () => {
  console.log(`KELVO on http://127.0.0.1:${server.address().port}`);
});
