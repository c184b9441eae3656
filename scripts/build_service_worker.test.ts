/*
 * Builds a small fake web export in a temporary folder, then runs the real shell listing, hashing
 * and worker writing on it. The tests share that folder, which is made anew before each one and
 * deleted after, so a test may delete or rewrite its files freely. The last group needs no export:
 * it compares the build's Firebase decision with the app's own for the same environment.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildConfig } from '../app.config';
import { DefaultFirebaseOptions } from '../src/firebase_options';
import { readDeploymentSettings } from '../src/services/deployment_settings';
import {
  firebaseOnTheWeb,
  serviceWorkerSource,
  shellFiles,
  writeServiceWorker,
} from './build_service_worker';

/**
 * The name has to keep the firebase_web_sdk- start under the web chunk folder, since shellFiles
 * recognises the chunk by that pattern alone.
 */
const FIREBASE_CHUNK = '/_expo/static/js/web/firebase_web_sdk-0ce8834856ec.js';

// The files of a web export, as `expo export` and the finishing steps leave them.
const EXPORT: Readonly<Record<string, string>> = {
  '/index.html': '<html></html>',
  '/_expo/static/js/web/index-6704eae787b6.js': 'main',
  '/_expo/static/js/web/home-4d0c35f1540f.js': 'home tab',
  '/_expo/static/js/web/map_surface_leaflet-8ed7232775e7.js': 'leaflet',
  [FIREBASE_CHUNK]: 'firebase',
  '/_expo/static/css/web/fonts-1a2b.css': '@font-face {}',
  '/fonts/poppins-latin-400-normal.woff2': 'wOF2',
  '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.09.ttf': 'ttf',
  '/assets/assets/images/player.4ac4.jpg': 'jpeg',
  '/assets/assets/images/carousel/party.467b.svg': '<svg/>',
  '/icons/icon-192.png': 'png',
  '/favicon.ico': 'ico',
  '/manifest.webmanifest': '{}',
  '/assets/mock-data/posts.json': '[]',
  '/assets/mock-data/matches.json': '[]',
  '/metadata.json': '{}',
  '/confidentialite.html': '<html>privacy</html>',
  '/service-worker.js': 'an earlier worker',
};

describe('the shell the service worker keeps', () => {
  let out: string;

  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'kelvo-export-'));
    // Folders are made with recursive set because the paths are nested and several files share a
    // folder, which would otherwise fail on the second one.
    for (const [path, text] of Object.entries(EXPORT)) {
      mkdirSync(dirname(join(out, path)), { recursive: true });
      writeFileSync(join(out, path), text);
    }
  });

  afterEach(() => {
    rmSync(out, { recursive: true, force: true });
  });

  const paths = (firebase: boolean) => shellFiles(out, { firebase }).map(([path]) => path);

  it('holds the page, every chunk, the fonts and the pictures, each with its content hash', () => {
    const files = shellFiles(out, { firebase: true });
    // The order is that of a plain string sort, where "_" comes before lowercase letters, so
    // /_expo precedes /assets. Being an exact list, it also proves what is dropped: the JSON
    // files, the privacy page and the earlier worker.
    expect(files.map(([path]) => path)).toEqual([
      '/_expo/static/css/web/fonts-1a2b.css',
      FIREBASE_CHUNK,
      '/_expo/static/js/web/home-4d0c35f1540f.js',
      '/_expo/static/js/web/index-6704eae787b6.js',
      '/_expo/static/js/web/map_surface_leaflet-8ed7232775e7.js',
      '/assets/assets/images/carousel/party.467b.svg',
      '/assets/assets/images/player.4ac4.jpg',
      '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.09.ttf',
      '/favicon.ico',
      '/fonts/poppins-latin-400-normal.woff2',
      '/icons/icon-192.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
    // The hyphen matters: "/index-" finds the main script, while "/index.html" does not match.
    const hashOfMain = files.find(([path]) => path.includes('/index-'))?.[1];
    expect(hashOfMain).toBe(createHash('sha256').update('main').digest('hex').slice(0, 32));
  });

  it('leaves out the Firebase chunk when the web app never loads it', () => {
    expect(paths(false)).not.toContain(FIREBASE_CHUNK);
    expect(paths(false)).toHaveLength(paths(true).length - 1);
  });

  it('is refused for a folder that holds no web export', () => {
    rmSync(join(out, 'index.html'));
    expect(() => shellFiles(out, { firebase: false })).toThrow('No /index.html');
  });

  it('gives a new worker whenever any file of the shell changes, and only then', () => {
    // The first line holds the whole SHELL constant, version and file list, because JSON.stringify
    // writes no raw line breaks. The worker's own text starts on the second line.
    const version = () =>
      serviceWorkerSource(shellFiles(out, { firebase: false }), 'worker').split('\n')[0];
    const before = version();
    // Neither file is part of the shell, so their new content must leave the version as it was.
    writeFileSync(join(out, 'assets/mock-data/posts.json'), '[{}]');
    writeFileSync(join(out, 'metadata.json'), '{"v":2}');
    expect(version()).toBe(before);
    // The path stays the same and only the content hash differs, which is enough to change the
    // version computed over the list.
    writeFileSync(join(out, 'assets/assets/images/player.4ac4.jpg'), 'another jpeg');
    expect(version()).not.toBe(before);
  });

  it('is written into the export as the worker of the whole site', () => {
    // The worker's script is read by a path relative to the working directory, so this test has to
    // run from the project's root.
    const files = writeServiceWorker(out, { firebase: false });
    const worker = readFileSync(join(out, 'service-worker.js'), 'utf8');
    expect(worker.startsWith('const SHELL = ')).toBe(true);
    expect(worker).toContain(readFileSync('scripts/service_worker.js', 'utf8'));
    // The worker written before is not a file of the shell.
    expect(files.map(([path]) => path)).not.toContain('/service-worker.js');
  });
});

describe('whether the web app loads Firebase', () => {
  const options = {
    KELVO_FIREBASE_WEB_API_KEY: 'key',
    KELVO_FIREBASE_WEB_APP_ID: '1:2:web:3',
    KELVO_FIREBASE_PROJECT_ID: 'kelvo',
  };

  // Besides none and all, each case takes the full set and blanks or unsets one value, so that
  // every one of the three is shown to be required.
  it.each([
    ['none set', {}],
    ['all three set', options],
    ['no API key', { ...options, KELVO_FIREBASE_WEB_API_KEY: '' }],
    ['no app id', { ...options, KELVO_FIREBASE_WEB_APP_ID: undefined }],
    ['no project', { ...options, KELVO_FIREBASE_PROJECT_ID: '' }],
  ])('is decided as the app decides it, with %s', (_case, environment) => {
    const config = buildConfig({ name: 'KELVO', slug: 'kelvo' }, environment, process.cwd());
    const settings = readDeploymentSettings(config.extra, config.version);
    // The expected answer is computed through the app's own settings and options, not written as
    // true or false, so a change of rule on one side alone fails here.
    const appStartsIt = DefaultFirebaseOptions.currentPlatform('web', settings) !== undefined;
    expect(firebaseOnTheWeb(environment)).toBe(appStartsIt);
  });
});
