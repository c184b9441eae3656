/*
 * What a refresh of the ten data files costs when nothing has changed, against the project's
 * static server (scripts/serve_web.mjs, which answers as the tournament's host must): the app's
 * own conditional requests, each answered 304, with no body and nothing to decode.
 *   npx tsx scripts/bench_refresh.ts
 * Builds the web export first when dist/ has none (KELVO_WEB_ROOT serves another folder).
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { requestDataFile, utf8Length, type DataFileFetch } from '../src/services/data_file_request';
import type { HeldText, RemoteRead } from '../src/services/remote_data_file';

const rounds = Number(process.env.KELVO_BENCH_RUNS ?? 20);
const webRoot = process.env.KELVO_WEB_ROOT ?? 'dist';

if (!existsSync(`${webRoot}/index.html`)) {
  console.log(`No web export in ${webRoot}: building it first.`);
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = readdirSync(`${webRoot}/assets/mock-data`)
  .filter((name) => name.endsWith('.json'))
  .sort();

/** Serves the export on a free port; resolves with its origin once it listens. */
function startServer(): Promise<{ origin: string; stop: () => void }> {
  const server = spawn('node', ['scripts/serve_web.mjs'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    server.stdout.on('data', (data: Buffer) => {
      printed += data.toString();
      const listening = /KELVO on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (listening) resolve({ origin: listening[1], stop: () => server.kill() });
    });
    server.once('exit', (code) => reject(new Error(`The web server stopped (exit code ${code})`)));
  });
}

/** Bytes of the answers' status lines and headers, as HTTP/1.1 sends them, and the statuses. */
const received = { headerBytes: 0, statuses: [] as number[] };
const countingFetch: DataFileFetch = async (url, init) => {
  const response = await fetch(url, init);
  let bytes = `HTTP/1.1 ${response.status} ${response.statusText}\r\n\r\n`.length;
  response.headers.forEach((value, name) => {
    bytes += `${name}: ${value}\r\n`.length;
  });
  received.headerBytes += bytes;
  received.statuses.push(response.status);
  return response;
};

async function refresh(origin: string, kept: Map<string, HeldText>): Promise<RemoteRead[]> {
  return Promise.all(
    files.map((file) =>
      requestDataFile(
        countingFetch,
        {},
        {
          url: `${origin}/assets/mock-data/${file}`,
          ...(kept.has(file) ? { kept: kept.get(file) } : {}),
          maxBytes: 10_000_000,
          timeLimitMs: 8_000,
        },
      ),
    ),
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const { origin, stop } = await startServer();
  try {
    // The first read of a new visitor: every file whole.
    const kept = new Map<string, HeldText>();
    const first = await refresh(origin, kept);
    let textBytes = 0;
    first.forEach((answer, index) => {
      if (answer.kind !== 'changed')
        throw new Error(`${files[index]}: ${answer.kind} on a first read`);
      kept.set(files[index], { text: answer.text, ...answer.validators });
      textBytes += utf8Length(answer.text);
    });
    console.log(
      `First read of the ${files.length} data files: ${textBytes} bytes of text (before compression).`,
    );

    // Warm the server's validators and the connections, then measure.
    await refresh(origin, kept);
    const times: number[] = [];
    let bodyless = true;
    for (let round = 0; round < rounds; round++) {
      received.headerBytes = 0;
      received.statuses = [];
      const start = performance.now();
      const answers = await refresh(origin, kept);
      times.push(performance.now() - start);
      const unchanged = answers.every((answer) => answer.kind === 'unchanged');
      if (!unchanged || received.statuses.some((status) => status !== 304)) bodyless = false;
    }
    console.log(
      `Unchanged refresh of the ${files.length} files (median of ${rounds}): ` +
        `${median(times).toFixed(1)} ms, ${received.headerBytes} bytes received ` +
        `(${received.statuses.length} answers ${[...new Set(received.statuses)].join(', ')}, ` +
        `status lines and headers only, no body, nothing decoded).`,
    );
    if (!bodyless) {
      console.error('Some refreshes were not all 304: the server sent bodies.');
      process.exitCode = 1;
    }
  } finally {
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
