/*
 * Checks that a kept copy comes back whole and in its own scope, or not at all. The first group
 * runs the same tests over both platforms' stores through a small `Device`, whose storage outlives
 * each store opened on it. Reading through a second store is what proves a copy was written, since
 * a new store remembers no text. The later groups cover what concerns one platform alone: damaged
 * files on phones, and a browser that offers no IndexedDB.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { IDBFactory } from 'fake-indexeddb';

import type { CopyScope, KeptCopies, KeptCopy } from './kept_copies';
import { keptCopiesIn as phoneCopiesIn } from './kept_copies.native';
import { keptCopiesIn as browserCopiesIn } from './kept_copies.web';

const SCOPE: CopyScope = { address: 'https://cdn.example/kelvo', build: '1.2.0 (14)' };
/**
 * The accented letter takes two bytes in UTF-8 but one UTF-16 code unit, so a length counted in
 * bytes would not match the header's.
 */
const POSTS: KeptCopy = {
  text: '[{"title":"Finale à 18 h"}]',
  etag: '"p1"',
  lastModified: 'Sat, 14 May 2022 09:30:00 GMT',
  confirmedAt: 1_652_520_000_000,
};

/**
 * One device's storage: phones use jest-expo's in-memory file system (each test in a folder of
 * its own), browsers an in-memory IndexedDB. `open` is a start of the app over that storage.
 */
interface Device {
  open(scope?: CopyScope): KeptCopies;
}

let folders = 0;
const phone = (): Device => {
  const folder = new Directory(Paths.document, `copies-${++folders}`);
  return { open: (scope = SCOPE) => phoneCopiesIn(folder, scope) };
};
/**
 * The factory is made once per device and shared by its opens: a new one each time would start
 * with no databases, and a restart would find nothing.
 */
const browser = (): Device => {
  const factory = new IDBFactory();
  return { open: (scope = SCOPE) => browserCopiesIn(() => factory, scope) };
};

describe.each([
  ['a phone', phone],
  ['a browser', browser],
])('the copies kept on %s', (_platform, newDevice) => {
  it('hold nothing at first', async () => {
    expect(await newDevice().open().read('posts.json')).toBeUndefined();
  });

  it('give back after a restart the copy kept before, file by file', async () => {
    const device = newDevice();
    const SPORTS: KeptCopy = { text: '[]', confirmedAt: 1_652_520_100_000 };
    const copies = device.open();
    await copies.keep('posts.json', POSTS);
    await copies.keep('sports.json', SPORTS);

    const restarted = device.open();

    expect(await restarted.read('posts.json')).toEqual(POSTS);
    expect(await restarted.read('sports.json')).toEqual(SPORTS);
    expect(await restarted.read('matches.json')).toBeUndefined();
  });

  // Each case changes one field of the scope, so address and build must each be enough to refuse
  // the copy.
  it.each([
    ['another data address', { ...SCOPE, address: 'https://other.example/kelvo' }],
    ['another build of the app', { ...SCOPE, build: '1.3.0 (15)' }],
  ])('never give a copy kept for %s', async (_case, scope) => {
    const device = newDevice();
    await device.open().keep('posts.json', POSTS);

    expect(await device.open(scope).read('posts.json')).toBeUndefined();
  });

  it('take the latest copy kept, in the order kept', async () => {
    const device = newDevice();
    const copies = device.open();
    // Its time, 2, is far below that of `POSTS`: the order of the calls decides, not
    // `confirmedAt`.
    const later: KeptCopy = { text: '[{"title":"Podium"}]', etag: '"p2"', confirmedAt: 2 };
    // Neither call waits for the other; the store's queue starts the second write after the first
    // has settled.
    await Promise.all([copies.keep('posts.json', POSTS), copies.keep('posts.json', later)]);

    expect(await device.open().read('posts.json')).toEqual(later);
  });

  it('give the time and validators of the latest confirmation of a text kept before', async () => {
    const device = newDevice();
    await device.open().keep('posts.json', POSTS);
    const copies = device.open();
    // This read also tells the new store which text is on record, so the `keep` below writes only
    // a confirmation.
    const kept = await copies.read('posts.json');
    const confirmed = { ...POSTS, etag: '"p1b"', confirmedAt: POSTS.confirmedAt + 60_000 };

    await copies.keep('posts.json', confirmed);

    expect(kept).toEqual(POSTS);
    expect(await device.open().read('posts.json')).toEqual(confirmed);
  });

  it('drop a confirmation once another text is kept', async () => {
    const device = newDevice();
    const copies = device.open();
    await copies.keep('posts.json', POSTS);
    await copies.keep('posts.json', { ...POSTS, confirmedAt: POSTS.confirmedAt + 60_000 });
    // Neither validator is set, so `toEqual` would also show an etag left over from the older
    // confirmation, which names the checksum of the former text.
    const changed: KeptCopy = { text: '[]', confirmedAt: POSTS.confirmedAt + 120_000 };
    await copies.keep('posts.json', changed);

    expect(await device.open().read('posts.json')).toEqual(changed);
  });
});

describe('the copies kept on a phone', () => {
  const folder = () => new Directory(Paths.document, `cut-${++folders}`);
  const copyFile = (directory: Directory) => new File(directory, 'posts.json.copy');

  // Each cut gets the bytes of a whole file: one header line, a line feed (0x0a), then the text.
  // The last case keeps the byte count, so the length still agrees and the checksum has to refuse
  // the copy.
  it.each([
    ['in its first line', POSTS.text, (bytes: Uint8Array) => bytes.subarray(0, 20)],
    ['in its text', POSTS.text, (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 5)],
    [
      'before its text',
      POSTS.text,
      (bytes: Uint8Array) => bytes.subarray(0, bytes.indexOf(0x0a) + 1),
    ],
    // The last character (é) loses its second byte, which a decoder may read as one character.
    [
      'in its last character',
      'Journée',
      (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 1),
    ],
    // What a crash may leave of a file written in place: its length, not its end.
    [
      'to blanks at its end',
      POSTS.text,
      (bytes: Uint8Array) => bytes.slice().fill(0x20, bytes.length - 3),
    ],
  ])('never give a copy cut off %s', async (_case, text, cut) => {
    const directory = folder();
    await phoneCopiesIn(directory, SCOPE).keep('posts.json', { ...POSTS, text });
    const whole = await copyFile(directory).bytes();

    copyFile(directory).write(cut(whole));

    expect(await phoneCopiesIn(directory, SCOPE).read('posts.json')).toBeUndefined();
  });

  it('keep the previous copy whole when a write stopped before its move', async () => {
    const directory = folder();
    await phoneCopiesIn(directory, SCOPE).keep('posts.json', POSTS);

    new File(directory, 'posts.json.copy.tmp').write('{"format":1,"add');

    expect(await phoneCopiesIn(directory, SCOPE).read('posts.json')).toEqual(POSTS);
  });

  it('rewrite only the small confirmation, not the text, when the server confirms it', async () => {
    const directory = folder();
    const copies = phoneCopiesIn(directory, SCOPE);
    await copies.keep('posts.json', POSTS);
    const written = copyFile(directory).modificationTime;

    // The store that wrote the text still holds it, so an equal text takes the confirmation path.
    await copies.keep('posts.json', { ...POSTS, confirmedAt: POSTS.confirmedAt + 60_000 });

    expect(copyFile(directory).modificationTime).toBe(written);
    expect(new File(directory, 'posts.json.confirmed').size).toBeLessThan(200);
  });

  it('fall back on the copy’s own time when its confirmation is unreadable', async () => {
    const directory = folder();
    const copies = phoneCopiesIn(directory, SCOPE);
    await copies.keep('posts.json', POSTS);
    await copies.keep('posts.json', { ...POSTS, confirmedAt: POSTS.confirmedAt + 60_000 });

    // Cut JSON in the confirmation costs only the extra 60 seconds: the copy comes back with
    // 1_652_520_000_000, its own time.
    new File(directory, 'posts.json.confirmed').write('{"format":1,"checks');

    expect(await phoneCopiesIn(directory, SCOPE).read('posts.json')).toEqual(POSTS);
  });
});

describe('the copies kept in a browser without IndexedDB', () => {
  it('keep nothing and fail nothing', async () => {
    const copies = browserCopiesIn(() => undefined, SCOPE);

    // With no database the write resolves without storing, and the read goes to the medium rather
    // than to the text the store remembers.
    await copies.keep('posts.json', POSTS);

    expect(await copies.read('posts.json')).toBeUndefined();
  });
});
