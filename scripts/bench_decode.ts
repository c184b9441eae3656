/*
 * How much reading matches.json costs beyond JSON.parse itself, on generated files of 1,000 and
 * 10,000 matches: duels and races of 3 to 12 teams, places, dates with and without zone.
 *   npx tsx scripts/bench_decode.ts
 * The full path is what a fetch of the matches does: decode, order the teams, sort by date.
 */
import type { JsonObject } from '../src/models/json_value';
import { dataSets } from '../src/repositories/data_sets';

/** A small seeded generator, so that every run measures the same files. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sports = ['Football', 'Basket', 'Volley', 'Handball', 'Rugby', 'Natation', 'Athlétisme'];
const schools = ['INSA', 'Centrale', 'Mines', 'ESC', 'IUT', 'ENS', 'Sciences Po', 'Polytech'];
/** Three venues for each sport, as in the tournament's own places file. */
const places = sports.flatMap((sport, i) =>
  [1, 2, 3].map((n) => ({
    id: `${sport.toLowerCase()}-${n}`,
    name: `${sport} – terrain ${n}`,
    geolocation: `${(45.77 + i / 1000).toFixed(5)},${(4.88 + n / 1000).toFixed(5)}`,
    placeType: 'sport',
    description: `Terrain ${n} de ${sport.toLowerCase()}, vestiaires au stade principal.`,
  })),
);

function generateMatches(count: number, seed: number): string {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const matches: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    const isRace = next() < 0.2;
    const teamCount = isRace ? 3 + Math.floor(next() * 10) : 2;
    const teams = [];
    const score = [];
    for (let t = 0; t < teamCount; t++) {
      const school = schools[t % schools.length];
      const name = t < schools.length ? school : `${school} ${Math.floor(t / schools.length) + 1}`;
      teams.push({
        name,
        school: { name: `École ${school}` },
        points: String(Math.floor(next() * 16)),
      });
      score.push({
        team: { name },
        score: isRace ? `${t + 1}${t === 0 ? 'er' : 'e'}` : String(Math.floor(next() * 40)),
      });
    }
    const day = 14 + Math.floor(next() * 2);
    const hour = String(8 + Math.floor(next() * 10)).padStart(2, '0');
    const minute = String(Math.floor(next() * 12) * 5).padStart(2, '0');
    const zone = pick(['', '', 'Z', '+02:00']);
    const sportIndex = Math.floor(next() * sports.length);
    matches.push({
      date: `2026-05-${day}T${hour}:${minute}:00${zone}`,
      matchType: isRace ? `Série ${1 + (i % 4)}` : `Poule ${'ABCD'[i % 4]}`,
      place: places[sportIndex * 3 + Math.floor(next() * 3)],
      sport: { name: sports[sportIndex] },
      teams,
      score,
    });
  }
  return JSON.stringify(matches);
}

function fetchPath(text: string): number {
  const { decode, prepare } = dataSets.matches;
  return prepare(decode(text)).byDate.length;
}

/**
 * Median times in milliseconds of `tasks`, measured in alternating rounds after a warm-up:
 * each task then meets the same state of the heap and of the processor, which two blocks of
 * samples one after the other do not give (the garbage left by one task lands on the next).
 */
function measure(tasks: readonly (() => unknown)[], rounds: number): number[] {
  const samples = tasks.map((): number[] => []);
  const warmUp = Math.max(5, Math.floor(rounds / 5));
  for (let round = 0; round < warmUp + rounds; round++) {
    // Every other round runs the tasks backwards, so that none always runs first.
    for (let k = 0; k < tasks.length; k++) {
      const task = round % 2 === 0 ? k : tasks.length - 1 - k;
      const start = performance.now();
      tasks[task]();
      const time = performance.now() - start;
      if (round >= warmUp) samples[task].push(time);
    }
  }
  return samples.map((times) => times.sort((a, b) => a - b)[times.length >> 1]);
}

function main(): void {
  for (const count of [10_000, 1_000]) {
    const text = generateMatches(count, count);
    if (fetchPath(text) !== count) throw new Error('the generated file did not decode');
    const [parse, full] = measure(
      [() => JSON.parse(text), () => fetchPath(text)],
      count >= 10_000 ? 60 : 400,
    );
    const size = (text.length / 1024 / 1024).toFixed(1);
    console.log(`${count} matches (${size} MB), median times:`);
    console.log(`  JSON.parse       ${parse.toFixed(2)} ms`);
    console.log(`  full fetch path  ${full.toFixed(2)} ms`);
    console.log(`  ratio            ${(full / parse).toFixed(2)}x (aim: 2x at most)`);
  }
}

main();
