/*
 * Guards what reminders and calendar events rely on: an identity that survives changes to a
 * match's date, place and score, yet differs between matches. The cases vary one part of the key
 * at a time, then the order among equal matches, then try the packaged data and the hash alone.
 */
import { buildMatch, buildTeam } from '../../test/builders';
import { fileAssetSource } from '../../test/file_asset_source';
import { MatchesRepository } from '../repositories/data_set_repositories';
import { AssetBundle } from '../services/asset_bundle';
import { hashText, matchIdentities } from './match_identity';

const lions = buildTeam({ name: 'Lions', school: 'INSA' });
const eagles = buildTeam({ name: 'Aigles', school: 'Centrale' });

describe('matchIdentities', () => {
  it('gives a match the same identity when it moves, changes place or score, or lists its teams the other way', () => {
    const match = buildMatch({ teams: [lions, eagles] });
    const moved = buildMatch({
      date: new Date(2026, 4, 17, 18, 0),
      place: undefined,
      teams: [buildTeam({ ...eagles, score: '3' }), buildTeam({ ...lions, score: '1' })],
    });
    // Team names are sorted before they enter the key, so both lists read Aigles, Lions; the
    // scores are not part of it.
    expect(matchIdentities([moved])).toEqual(matchIdentities([match]));
  });

  it.each([
    ['sport', buildMatch({ sport: 'Volley' })],
    ['kind of match', buildMatch({ matchType: 'Finale' })],
    ['a team', buildMatch({ teams: [lions, buildTeam({ name: 'Ours' })] })],
    ['no team list', buildMatch({ teams: undefined })],
    ['a missing sport', buildMatch({ sport: undefined })],
  ])('tells a match apart by its %s', (_field, other) => {
    expect(matchIdentities([other])).not.toEqual(matchIdentities([buildMatch()]));
  });

  it('does not run fields together: "A|B" and "AB" are different matches', () => {
    // Joined with a space, both would read "Basket A Poule"; the control character between fields
    // keeps the boundary.
    const first = buildMatch({ sport: 'Basket A', matchType: 'Poule' });
    const second = buildMatch({ sport: 'Basket', matchType: 'A Poule' });
    const [a, b] = matchIdentities([first, second]);
    expect(a).not.toBe(b);
  });

  it('tells equal matches apart by their order in the list, whatever comes between them', () => {
    const replay = () => buildMatch({ matchType: 'Finale' });
    const [first, second] = matchIdentities([replay(), replay()]);
    expect(first).not.toBe(second);
    // The gaps in the pattern skip the Volley and Rugby matches. Ordinals are counted per key, so
    // those two do not advance the count and the replays still get 0 and 1.
    const [, firstAgain, , secondAgain] = matchIdentities([
      buildMatch({ sport: 'Volley' }),
      replay(),
      buildMatch({ sport: 'Rugby' }),
      replay(),
    ]);
    expect([firstAgain, secondAgain]).toEqual([first, second]);
  });

  it('gives every packaged match an identity of its own', async () => {
    const matches = await new MatchesRepository(new AssetBundle(fileAssetSource())).fetchMatches();
    const identities = matchIdentities(matches);
    // A set drops repeats, so equal sizes mean that no two matches share an identity.
    expect(new Set(identities).size).toBe(matches.length);
    // Each 32-bit half is padded to 8 digits; without that, a half with leading zeros would
    // shorten the text.
    for (const identity of identities) expect(identity).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('hashText', () => {
  // Reminders and calendar events of an earlier version are found again by these values: a
  // change of the hash would double them all after an update.
  it.each([
    ['', '5db4a5013f318b42'],
    ['Basket', '99b7f462ff5ae136'],
  ])('keeps the value of %p from one version to the next', (text, hash) => {
    // When this fails, the hash is what has to go back, not the expected values.
    expect(hashText(text)).toBe(hash);
  });

  it('spreads close texts apart', () => {
    const hashes = new Set(Array.from({ length: 5000 }, (_, i) => hashText(`match ${i}`)));
    expect(hashes.size).toBe(5000);
  });
});
