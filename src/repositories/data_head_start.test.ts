/*
 * Checks which files are requested ahead, and with which decoders, using a mocked loader that
 * records its headStart calls.
 */
import { dataFileLoader } from '../services/data_file_loader';
import { readMatchesAhead, startDataHeadStart } from './data_head_start';
import { dataSets } from './data_sets';

// Jest hoists this above the imports, so data_head_start gets the mocked dataFileLoader.
jest.mock('../services/data_file_loader', () => ({ dataFileLoader: jest.fn() }));

/**
 * Must be called before the function under test, which asks dataFileLoader for its loader at each
 * call.
 */
function loaderThatIs(live: boolean) {
  const loader = { live, headStart: jest.fn() };
  jest.mocked(dataFileLoader).mockReturnValue(loader as never);
  return loader;
}

describe('the data files requested as the app starts', () => {
  it('are every file read at start, the feed first, with the decoders the holders use', () => {
    const loader = loaderThatIs(true);

    startDataHeadStart();

    const started = loader.headStart.mock.calls.map(([file]: [string]) => file);
    expect(started[0]).toBe(dataSets.posts.file);
    // Both sides are sorted since only the first place matters; the matches are left out because
    // readMatchesAhead requests them.
    expect([...started].sort()).toEqual(
      Object.values(dataSets)
        .map((set) => set.file)
        .filter((file) => file !== dataSets.matches.file)
        .sort(),
    );
    for (const [file, decode] of loader.headStart.mock.calls) {
      const set = Object.values(dataSets).find((candidate) => candidate.file === file);
      // Compares by identity: an equivalent but separate function would fail.
      expect(decode).toBe(set?.decode);
    }
  });

  it('are none with packaged files only', () => {
    const loader = loaderThatIs(false);

    startDataHeadStart();
    readMatchesAhead();

    expect(loader.headStart).not.toHaveBeenCalled();
  });
});

describe('the matches read ahead', () => {
  it('are read with the decoder of the matches holder', () => {
    const loader = loaderThatIs(true);

    readMatchesAhead();

    expect(loader.headStart.mock.calls).toEqual([[dataSets.matches.file, dataSets.matches.decode]]);
  });
});
