/*
 * Renders HomeView with a chosen followed school, or none, and checks what stands between the
 * events card and the posts. showHome puts the school in the providers and the sample files in the
 * blocs, then feedTop reads the headings in the order drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeKeyValueStore } from '../../../../test/fake_key_value_store';
import { textBundle } from '../../../../test/file_asset_source';
import { dataBlocRegistry, renderApp, testProviders } from '../../../../test/render_app';
import { FollowedSchool } from '../../../providers/followed_school';
import { MySchoolPreferences } from '../../../services/my_school_preferences';
import { HomeView } from './home';

/**
 * The values expected later come from here: a lone school with 178 points gives '1er · 178 pts',
 * and the empty match list gives 'Aucun match à venir'.
 */
const files = {
  'posts.json': JSON.stringify([{ author: 'KELVO', content: "C'est le grand jour !" }]),
  'schools.json': JSON.stringify([{ name: 'INSA Rivebelle', points: '178' }]),
  'matches.json': '[]',
};

function showHome(school?: string) {
  const providers = testProviders();
  // The school is passed as the starting state, with preferences on a new fake store; leaving it
  // undefined means that none is followed.
  providers.registerValue(
    FollowedSchool,
    new FollowedSchool(
      { school, reminders: false },
      new MySchoolPreferences(async () => new FakeKeyValueStore()),
    ),
  );
  const onOpenSports = jest.fn();
  renderApp(<HomeView onPlaceTap={jest.fn()} onOpenSports={onOpenSports} />, {
    blocs: dataBlocRegistry(textBundle(files)),
    providers,
  });
  return { onOpenSports };
}

/** The texts of the feed from the top, up to the first post. */
async function feedTop(): Promise<string[]> {
  // The headings can be drawn before the posts are read, so the post is awaited first; otherwise
  // the list could lack its last entry.
  await screen.findByText("C'est le grand jour !");
  return screen
    .getAllByText(/^(Events non sportifs|Choisir mon école|Mon école|C'est le grand jour !)$/)
    .map((node) => node.props.children);
}

describe('Home and the followed school', () => {
  it('invites the user to choose a school between the events card and the posts', async () => {
    showHome();
    expect(await feedTop()).toEqual([
      'Events non sportifs',
      'Choisir mon école',
      "C'est le grand jour !",
    ]);
    // Once the schools are read, it opens their list.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Choisir mon école/ })).toBeEnabled(),
    );
  });

  it("shows the school's card there once one is followed, which opens the Sports tab", async () => {
    const { onOpenSports } = showHome('INSA Rivebelle');
    expect(await feedTop()).toEqual(['Events non sportifs', 'Mon école', "C'est le grand jour !"]);
    fireEvent.press(
      screen.getByRole('button', { name: 'Mon école : INSA Rivebelle, voir ses matchs' }),
    );
    expect(onOpenSports).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Aucun match à venir')).toBeOnTheScreen();
    expect(await screen.findByText('1er · 178 pts')).toBeOnTheScreen();
  });
});
