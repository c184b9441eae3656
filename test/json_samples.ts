/*
 * Sample objects that build on each other: the match and the event embed the same place object,
 * and `validDataFiles` serialises the samples into one JSON array per file name. That text is
 * produced once, at import, so changing a sample later does not reach it. Spreading a sample
 * copies only its top level; nested objects stay shared between tests.
 */
import type { JsonObject } from '../src/models/json_value';

/*
 * One valid object per data file, written as the organisers write them, for tests that decode
 * data files: copy one and change the key under test.
 */

export const placeJson: JsonObject = {
  id: 'gymnase-nord',
  geolocation: '48.8566, 2.3522',
  name: 'Gymnase Nord',
  description: 'Entrée par le parking',
  placeType: 'sport',
};

/**
 * Each `score` entry repeats a team name from `teams`, so rename a team in both. Points and scores
 * are strings, and the date has no UTC offset.
 */
export const matchJson: JsonObject = {
  date: '2026-05-16T10:30:00',
  matchType: 'Poule A',
  place: placeJson,
  sport: { name: 'Basket' },
  teams: [
    { name: 'Lions', school: { name: 'INSA' }, points: '3' },
    { name: 'Aigles', school: { name: 'Centrale' }, points: '0' },
  ],
  score: [
    { team: { name: 'Lions' }, score: '42' },
    { team: { name: 'Aigles' }, score: '37' },
  ],
};

/**
 * This date carries its offset: 21:00 at +02:00 is 19:00 UTC.
 */
export const eventJson: JsonObject = {
  date: '2026-05-16T21:00:00+02:00',
  place: placeJson,
  name: 'Soirée',
  description: 'Soirée de clôture',
};

export const postJson: JsonObject = {
  author: 'Bureau des sports',
  content: 'Les poules sont en ligne !',
  createdAt: '2026-05-10T09:00:00Z',
};

/**
 * `validDataFiles` adds a second school without `points`, so its absence counts as valid too.
 */
export const schoolJson: JsonObject = { name: 'INSA', points: '120' };

export const sportJson: JsonObject = {
  name: 'Basket',
  rules: 'Deux mi-temps de 10 minutes.',
  teams: [{ name: 'Lions', school: { name: 'INSA' }, points: '6' }],
};

export const contactJson: JsonObject = {
  firstname: 'Camille',
  lastname: 'Martin',
  title: 'Présidente',
  phone: '+33 6 12 34 56 78',
};

/**
 * Listed twice in `validDataFiles`, so identical entries are part of a valid file.
 */
export const sponsorJson: JsonObject = {
  name: 'Banque Exemple',
  picture: 'https://example.org/logo.png',
  website: 'https://example.org',
};

export const socialNetworkJson: JsonObject = {
  name: 'KELVO',
  url: 'https://www.instagram.com/kelvo',
  network: 'instagram',
};

export const editionJson: JsonObject = {
  description: 'Le tournoi des écoles',
  start: '2026-05-15',
  end: '2026-05-17',
};

/** A valid text for each data file. */
export const validDataFiles: Readonly<Record<string, string>> = {
  'contacts.json': JSON.stringify([contactJson]),
  'editions.json': JSON.stringify([editionJson]),
  'events.json': JSON.stringify([eventJson, { ...eventJson, date: '2026-05-15T20:00' }]),
  'matches.json': JSON.stringify([matchJson, { ...matchJson, date: '2026-05-16T09:00:00Z' }]),
  'places.json': JSON.stringify([placeJson]),
  'posts.json': JSON.stringify([postJson, { ...postJson, createdAt: '2026-05-11' }]),
  'schools.json': JSON.stringify([schoolJson, { name: 'Centrale' }]),
  'socialNetworks.json': JSON.stringify([socialNetworkJson]),
  'sponsors.json': JSON.stringify([sponsorJson, sponsorJson]),
  'sports.json': JSON.stringify([sportJson]),
};
