import type { SettingsModel } from '../models/settings_model';
import { appDataSource, type DataSource } from '../repositories/data_file_reader';
import {
  ContactsRepository,
  EditionRepository,
  MapRepository,
  MatchesRepository,
  PlanningRepository,
  PostsRepository,
  SchoolsRepository,
  SocialNetworksRepository,
  SponsorsRepository,
  SportsRepository,
} from '../repositories/data_set_repositories';
import type { SettingsRepository } from '../repositories/settings/settings_repository';
import { dataIsLive } from '../services/data_address';
import { Logger } from '../services/logger';
import type { AnyBloc, ClassOf, EventOf } from './bloc';
import type { BlocRegistry } from './bloc_registry';
import {
  ContactsBloc,
  ContactsFetchEvent,
  EditionBloc,
  EditionFetchEvent,
  MapBloc,
  MapFetchPlacesEvent,
  PlanningBloc,
  PlanningFetchEvent,
  PostsBloc,
  PostsFetchEvent,
  SchoolsBloc,
  SchoolsFetchEvent,
  SocialNetworksBloc,
  SponsorsBloc,
  SponsorsFetchEvent,
  SportsBloc,
  SportsFetchEvent,
} from './data_set_blocs';
import { DataRefreshEvent } from './fetch_bloc';
import { MatchesBloc } from './matches/matches_bloc';
import { SettingsBloc } from './settings/settings_bloc';
import { SettingsInitialState, SettingsUpdatedState } from './settings/settings_state';

/** A holder of a data set: it takes the quiet refresh, whatever its other events. */
type DataSetHolder = AnyBloc & { add(event: DataRefreshEvent): void };

/** How one data set's holder joins a registry. */
interface DataSetHolderEntry {
  readonly type: ClassOf<DataSetHolder>;
  /** Whether the holder reads its data set as soon as it is created. */
  readonly readsAtOnce: boolean;
  register(registry: BlocRegistry, source: DataSource, logger: () => Logger): void;
}

/**
 * A holder built with its repository over `source` and a logger; `firstEvent`, when given, is
 * added as soon as the holder is created.
 */
function holder<Repository, B extends DataSetHolder>(
  type: new (repository: Repository, logger: Logger) => B,
  repository: new (source: DataSource) => Repository,
  firstEvent?: new () => EventOf<B>,
): DataSetHolderEntry {
  return {
    type,
    readsAtOnce: firstEvent !== undefined,
    register: (registry, source, logger) =>
      registry.register(
        type,
        () => new type(new repository(source), logger()),
        firstEvent && (() => new firstEvent()),
      ),
  };
}

/**
 * The holders of the ten data sets, in their registration order. Most read their data set as
 * soon as they are created; the matches wait for the Sports tab, the social networks for the
 * tabs that show them.
 */
const dataSetHolders: readonly DataSetHolderEntry[] = [
  holder(SportsBloc, SportsRepository, SportsFetchEvent),
  holder(SchoolsBloc, SchoolsRepository, SchoolsFetchEvent),
  holder(PostsBloc, PostsRepository, PostsFetchEvent),
  holder(EditionBloc, EditionRepository, EditionFetchEvent),
  holder(ContactsBloc, ContactsRepository, ContactsFetchEvent),
  holder(SocialNetworksBloc, SocialNetworksRepository),
  holder(MapBloc, MapRepository, MapFetchPlacesEvent),
  holder(MatchesBloc, MatchesRepository),
  holder(PlanningBloc, PlanningRepository, PlanningFetchEvent),
  holder(SponsorsBloc, SponsorsRepository, SponsorsFetchEvent),
];

/**
 * Registers the ten data-set holders, each created on its first lookup with a repository
 * reading `source` and a logger from `logger`.
 */
export function registerDataSetBlocs(
  registry: BlocRegistry,
  source: DataSource = appDataSource(),
  logger: () => Logger = () => new Logger(),
): BlocRegistry {
  for (const entry of dataSetHolders) entry.register(registry, source, logger);
  return registry;
}

/**
 * Creates the holders that read their data set as soon as they are created, so that they read
 * it now: the first screen, drawn a moment later, then finds its records (the web requests the
 * files while its code is still being evaluated) and is drawn once with them, rather than first
 * with spinners and again a moment later. The connection's first report would create them all
 * the same; the matches and the social networks still wait for the tabs that show them.
 */
export function startReadingDataSets(registry: BlocRegistry): void {
  for (const { type, readsAtOnce } of dataSetHolders) {
    if (readsAtOnce) registry.get(type);
  }
}

/**
 * Reads again, quietly, every data set whose holder was created (a screen or the connection
 * gate looked it up): nothing moves on screen unless a file changed. `asked` when the user
 * asked for it. Holders not created are left alone: nobody is shown their data.
 */
export function refreshCreatedDataSets(registry: BlocRegistry, asked = false): void {
  for (const { type } of dataSetHolders) {
    if (registry.isCreated(type)) registry.get(type).add(new DataRefreshEvent(asked));
  }
}

/**
 * What the connection gate sends a holder when the connection comes back: with live data a
 * quiet refresh, so that what is on screen does not move (a phone walking between the halls
 * loses and finds its network often); with packaged files only, its fetch event, as always.
 * A holder the lookup creates runs its first fetch all the same.
 */
export function connectionRefreshEvent<E>(fetch: E, live = dataIsLive()): E | DataRefreshEvent {
  return live ? new DataRefreshEvent() : fetch;
}

/** The app-wide state holders: the settings, then the data sets. */
export function registerAppBlocs(
  registry: BlocRegistry,
  settingsRepository: SettingsRepository,
  loadedSettings: SettingsModel | undefined,
): BlocRegistry {
  registry.register(
    SettingsBloc,
    () =>
      new SettingsBloc(
        settingsRepository,
        loadedSettings ? new SettingsUpdatedState(loadedSettings) : new SettingsInitialState(),
      ),
  );
  return registerDataSetBlocs(registry);
}
