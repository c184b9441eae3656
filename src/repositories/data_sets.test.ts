/*
 * Checks the table of data sets without any repository: its file names against the assets folder,
 * and its decoders on JSON texts built from the samples. The order of the records is tested where
 * it is made, in the decoder for posts and sports and in `sortEventsByDate` for events, together
 * with the error raised when a date needed for sorting is missing.
 */
import { readdirSync } from 'fs';
import path from 'path';

import { eventJson, postJson, sportJson } from '../../test/json_samples';
import {
  dataSets,
  decodeContacts,
  decodeEvents,
  decodeMatches,
  decodePlaces,
  decodePosts,
  decodeSchools,
  decodeSocialNetworks,
  decodeSponsors,
  decodeSports,
  sortEventsByDate,
} from './data_sets';

describe('data sets', () => {
  it('have one row for each data file the app packages', () => {
    const packaged = readdirSync(path.join(__dirname, '..', '..', 'assets', 'mock-data'));
    const files = Object.values(dataSets).map((dataSet) => dataSet.file);
    // Both lists are sorted because the table and the folder have orders of their own; a file
    // without a row, or a row without a file, makes them differ.
    expect(files.sort()).toEqual(packaged.filter((file) => file.endsWith('.json')).sort());
  });

  // `decodeEdition` is left out, since it needs a first element and fails on an empty array.
  it.each(
    Object.entries({
      decodeContacts,
      decodeEvents,
      decodeMatches,
      decodePlaces,
      decodePosts,
      decodeSchools,
      decodeSocialNetworks,
      decodeSponsors,
      decodeSports,
    }),
  )('%s gives an empty list for an empty array', (_name, decode) => {
    expect(decode('[]')).toEqual([]);
  });

  it('sorts the posts newest first', () => {
    // The input order is neither the expected one nor its reverse, so leaving the list alone or
    // merely turning it round would not pass.
    const text = JSON.stringify([
      { ...postJson, author: 'old', createdAt: '2026-05-01T08:00:00Z' },
      { ...postJson, author: 'new', createdAt: '2026-05-03' },
      { ...postJson, author: 'middle', createdAt: '2026-05-02T12:00' },
    ]);
    expect(decodePosts(text).map((post) => post.author)).toEqual(['new', 'middle', 'old']);
  });

  // `JSON.stringify` drops a key whose value is undefined but keeps null, so the post has a null
  // date and the event has no date key at all. The events need the extra call because their
  // decoder keeps file order.
  it.each<[string, (text: string) => unknown, object, object, string]>([
    ['post', decodePosts, postJson, { ...postJson, createdAt: null }, 'posts.json[1].createdAt'],
    [
      'event',
      (text) => sortEventsByDate(decodeEvents(text)),
      eventJson,
      { ...eventJson, date: undefined },
      'events.json[1].date',
    ],
  ])('accepts one %s without date, but not among two', (_kind, decode, dated, undated, path) => {
    expect(() => decode(JSON.stringify([undated]))).not.toThrow();
    // The undated element comes second, so the message must carry index 1 and not just the first
    // position.
    expect(() => decode(JSON.stringify([dated, undated]))).toThrow(
      `${path}: expected a date-time, found nothing`,
    );
  });

  it('sorts a copy of the events earliest first', () => {
    const events = decodeEvents(
      JSON.stringify([
        { ...eventJson, name: 'late', date: '2026-05-16T23:00' },
        { ...eventJson, name: 'early', date: '2026-05-16T08:00' },
      ]),
    );
    expect(sortEventsByDate(events).map((event) => event.name)).toEqual(['early', 'late']);
    // The decoded list must still be in file order: errors name an element by its position there.
    expect(events.map((event) => event.name)).toEqual(['late', 'early']);
  });

  it('sorts the sports by character codes: upper case, lower case, then accented', () => {
    const text = JSON.stringify(
      ['basket', 'Échecs', 'Volley', 'Athlétisme'].map((name) => ({ ...sportJson, name })),
    );
    // The first letters decide: A is 65, V is 86, b is 98 and É is 201.
    expect(decodeSports(text).map((sport) => sport.name)).toEqual([
      'Athlétisme',
      'Volley',
      'basket',
      'Échecs',
    ]);
  });

  it('keeps the matches and social networks in file order', () => {
    // B stands before A, so any sorting by name would swap the two and be noticed.
    const matches = decodeMatches(
      JSON.stringify([{ sport: { name: 'B' } }, { sport: { name: 'A' } }]),
    );
    expect(matches.map((match) => match.sport)).toEqual(['B', 'A']);
    const networks = decodeSocialNetworks(
      JSON.stringify([
        { name: 'Insta', url: 'u', network: 'instagram' },
        { name: 'Face', url: 'u', network: 'facebook' },
      ]),
    );
    expect(networks.map((network) => network.name)).toEqual(['Insta', 'Face']);
  });
});
