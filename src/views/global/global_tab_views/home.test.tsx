/*
 * Renders HomeView over data files held in memory and checks the news feed, its reload and the
 * events sheet. Each test hands showHome a map of file texts, and the bundle built from it decides
 * for each read whether it succeeds, fails or hangs. A failure is therefore set up by leaving a
 * name out of the map. The tests then press, wait for the text that proves the step is over, and
 * compare what is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dataBlocRegistry, renderApp } from '../../../../test/render_app';
import {
  MapBloc,
  MapFetchPlacesEvent,
  SocialNetworksBloc,
  SocialNetworksFetchEvent,
} from '../../../blocs/data_set_blocs';
import { AssetBundle } from '../../../services/asset_bundle';
import { HomeView } from './home';

/**
 * Dated 11 May, 14 May 16:45 and 14 May 06:05, so newest first is the second, the third, then the
 * first: neither the file order nor its reverse would match.
 */
const posts = JSON.stringify([
  {
    author: 'Bureau des Sports',
    content: 'Les poules sont en ligne.',
    createdAt: '2022-05-11T09:15:00Z',
  },
  { author: 'Pôle Soirée', content: 'Nuit Néon ce soir !', createdAt: '2022-05-14T16:45:00Z' },
  { author: 'KELVO', content: "C'est le grand jour !", createdAt: '2022-05-14T06:05:00Z' },
]);

// In file order, not in date order.
const events = JSON.stringify([
  {
    name: 'Nuit Néon',
    date: '2022-05-14T22:00:00',
    place: { id: 'hangar', name: 'Le Hangar' },
    description: 'Tenue fluo de rigueur.',
  },
  {
    name: "Cérémonie d'ouverture",
    date: '2022-05-14T08:30:00',
    place: { name: 'Esplanade centrale' },
    description: 'Défilé des délégations.',
  },
  { name: 'Brunch', date: '2022-05-15T09:00:00', description: "Jusqu'à 11h." },
]);

/** Data files by name; a file set to `pending` never finishes loading, a missing one fails. */
function bundleOf(files: Record<string, string | typeof pending>) {
  return new AssetBundle({
    // The map is looked up at each read, not when the bundle is built, so a test can add a file
    // after a failed read and have the next read find it.
    read: (file) => {
      const text = files[file];
      if (text === pending) return new Promise<string>(() => {});
      if (text === undefined) return Promise.reject(new Error(`${file} is not packaged`));
      return Promise.resolve(text);
    },
  });
}
/**
 * A symbol cannot equal the text of a file. It is declared below bundleOf but is set by the time a
 * test calls that function.
 */
const pending = Symbol('pending');

function showHome(files: Record<string, string | typeof pending>) {
  const onPlaceTap = jest.fn<void, [string]>();
  // Returned to the caller as well, so that a test can spy on the blocs or render a second view
  // over the same ones.
  const blocs = dataBlocRegistry(bundleOf(files));
  const view = renderApp(<HomeView onPlaceTap={onPlaceTap} />, { blocs });
  return { onPlaceTap, blocs, view };
}

const card = () => screen.getByRole('button', { name: 'Events non sportifs' });
// The sheet repeats the card's title in its header.
const sheetIsOpen = () =>
  screen.queryAllByText('Events non sportifs', { includeHiddenElements: true }).length === 2;

/**
 * Returns once the title is there twice. The events may still be loading then, so callers wait for
 * the rows themselves.
 */
async function openEvents() {
  fireEvent.press(card());
  await waitFor(() => expect(sheetIsOpen()).toBe(true));
}

describe('HomeView', () => {
  // Sheet animations run on fake timers, finished within each test.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Finishes the animations while the fake clock is still in place; `act` applies the React
    // updates they cause before the real timers return.
    act(() => {
      jest.runAllTimers();
    });
    jest.useRealTimers();
  });

  it('shows its title, the events card and a spinner while the posts load', () => {
    // With this read hanging, the state is neither failed nor updated, and PostsBlock falls
    // through to its spinner.
    showHome({ 'posts.json': pending });
    expect(screen.getByRole('header', { name: "Fil d'actualité" })).toBeOnTheScreen();
    expect(card()).toBeOnTheScreen();
    expect(
      screen.getByText("Le saviez vous, il n'y pas seulement du sport ce weekend!"),
    ).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('shows the posts newest first', async () => {
    showHome({ 'posts.json': posts });
    await screen.findByText('Pôle Soirée');
    // Matches come back in tree order, so their children give the authors from top to bottom. The
    // anchored pattern keeps out longer texts that merely contain a name.
    const authors = screen
      .getAllByText(/^(Bureau des Sports|Pôle Soirée|KELVO)$/)
      .map((text) => text.props.children);
    expect(authors).toEqual(['Pôle Soirée', 'KELVO', 'Bureau des Sports']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says so when there is no post', async () => {
    showHome({ 'posts.json': '[]' });
    expect(await screen.findByText('Aucun post disponible')).toBeOnTheScreen();
  });

  it('shows the error row when the posts cannot be read, with the events card still usable', async () => {
    showHome({ 'events.json': events });
    expect(await screen.findByText('Erreur serveur')).toBeOnTheScreen();
    await openEvents();
    expect(await screen.findByText('Nuit Néon')).toBeOnTheScreen();
  });

  it('reads the posts again when pulled down', async () => {
    const files: Record<string, string> = {};
    showHome(files);
    await screen.findByText('Erreur serveur');
    // Changes the very object the bundle reads from, so the second read succeeds where the first
    // failed.
    files['posts.json'] = posts;
    act(() => {
      // Calls the handler held by the list's refresh control, in place of a pull gesture.
      screen.getByTestId('home-feed').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Pôle Soirée')).toBeOnTheScreen();
    expect(screen.queryByText('Erreur serveur')).toBeNull();
  });

  it('asks for the places, then the social networks, each time it is created', async () => {
    const { blocs, view } = showHome({});
    const map = blocs.get(MapBloc);
    const socialNetworks = blocs.get(SocialNetworksBloc);
    // The spies are set after the first mount, so the single calls expected below come from the
    // second one, made over the same blocs.
    const mapAdd = jest.spyOn(map, 'add');
    const socialAdd = jest.spyOn(socialNetworks, 'add');

    view.unmount();
    renderApp(<HomeView onPlaceTap={() => {}} />, { blocs });

    expect(mapAdd).toHaveBeenCalledTimes(1);
    expect(mapAdd.mock.calls[0][0]).toBeInstanceOf(MapFetchPlacesEvent);
    expect(socialAdd).toHaveBeenCalledTimes(1);
    expect(socialAdd.mock.calls[0][0]).toBeInstanceOf(SocialNetworksFetchEvent);
    // Jest numbers calls across all mocks, so the order of two different spies can be compared.
    expect(mapAdd.mock.invocationCallOrder[0]).toBeLessThan(socialAdd.mock.invocationCallOrder[0]);
    await screen.findByText('Erreur serveur');
  });

  describe('the events sheet', () => {
    it('lists the events in date order', async () => {
      showHome({ 'posts.json': '[]', 'events.json': events });
      await openEvents();
      await screen.findByText('Nuit Néon');
      const names = screen
        .getAllByText(/^(Nuit Néon|Cérémonie d'ouverture|Brunch)$/)
        .map((text) => text.props.children);
      // By date: 14 May 08:30, 14 May 22:00, then 15 May 09:00, which swaps the first two entries
      // of the file.
      expect(names).toEqual(["Cérémonie d'ouverture", 'Nuit Néon', 'Brunch']);
    });

    it('says so when there is no event', async () => {
      showHome({ 'posts.json': '[]', 'events.json': '[]' });
      await openEvents();
      expect(await screen.findByText('Aucun évènement disponible')).toBeOnTheScreen();
    });

    it('shows the error row when the events cannot be read', async () => {
      // The posts are readable but empty, so the feed adds no error row of its own; findByText
      // would fail on two matches.
      showHome({ 'posts.json': '[]' });
      await openEvents();
      expect(await screen.findByText('Erreur serveur')).toBeOnTheScreen();
    });

    it('closes and hands the place over when a place is pressed', async () => {
      const { onPlaceTap } = showHome({ 'posts.json': '[]', 'events.json': events });
      await openEvents();
      fireEvent.press(await screen.findByRole('button', { name: 'Le Hangar' }));
      await waitFor(() => expect(sheetIsOpen()).toBe(false));
      // What is handed over is the place's identifier, not the name on the button.
      expect(onPlaceTap).toHaveBeenCalledWith('hangar');
    });

    it('stays open when the place pressed has no identifier', async () => {
      const { onPlaceTap } = showHome({ 'posts.json': '[]', 'events.json': events });
      await openEvents();
      // This place has a name but no `id` in the sample, and is still drawn as a button.
      fireEvent.press(await screen.findByRole('button', { name: 'Esplanade centrale' }));
      expect(sheetIsOpen()).toBe(true);
      expect(onPlaceTap).not.toHaveBeenCalled();
    });

    it('changes nothing when dismissed by a tap outside', async () => {
      const { onPlaceTap } = showHome({ 'posts.json': '[]', 'events.json': events });
      await openEvents();
      const sheet = screen.getByTestId('sheet-barrier');
      fireEvent.press(sheet);
      await waitFor(() => expect(sheetIsOpen()).toBe(false));
      expect(onPlaceTap).not.toHaveBeenCalled();
      expect(screen.getByText('Aucun post disponible')).toBeOnTheScreen();
    });
  });
});
