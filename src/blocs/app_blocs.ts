import type { SettingsModel } from '../models/settings_model';
import { ContactsRepository } from '../repositories/contacts/contacts_repository';
import { EditionRepository } from '../repositories/edition/edition_repository';
import { MapRepository } from '../repositories/map/map_repository';
import { MatchesRepository } from '../repositories/matches/matches_repository';
import { PlanningRepository } from '../repositories/planning/planning_repository';
import { PostsRepository } from '../repositories/posts/posts_repository';
import { SchoolsRepository } from '../repositories/schools/schools_repository';
import type { SettingsRepository } from '../repositories/settings/settings_repository';
import { SocialNetworksRepository } from '../repositories/social_networks/social_networks_repository';
import { SponsorsRepository } from '../repositories/sponsors/sponsors_repository';
import { SportsRepository } from '../repositories/sports/sports_repository';
import { Logger } from '../services/logger';
import { BlocRegistry } from './bloc_registry';
import { ContactsBloc } from './contacts/contacts_bloc';
import { ContactsFetchEvent } from './contacts/contacts_event';
import { EditionBloc } from './edition/edition_bloc';
import { EditionFetchEvent } from './edition/edition_event';
import { MapBloc } from './map/map_bloc';
import { MapFetchPlacesEvent } from './map/map_event';
import { MatchesBloc } from './matches/matches_bloc';
import { PlanningBloc } from './planning/planning_bloc';
import { PlanningFetchEvent } from './planning/planning_event';
import { PostsBloc } from './posts/posts_bloc';
import { PostsFetchEvent } from './posts/posts_event';
import { SchoolsBloc } from './schools/schools_bloc';
import { SchoolsFetchEvent } from './schools/schools_event';
import { SettingsBloc } from './settings/settings_bloc';
import { SettingsInitialState, SettingsUpdatedState } from './settings/settings_state';
import { SocialNetworksBloc } from './social_networks/social_networks_bloc';
import { SponsorsBloc } from './sponsors/sponsors_bloc';
import { SponsorsFetchEvent } from './sponsors/sponsors_event';
import { SportsBloc } from './sports/sports_bloc';
import { SportsFetchEvent } from './sports/sports_event';

/**
 * The app-wide state holders, in their registration order. Each is created on its first lookup
 * with a repository and a logger of its own; most read their data set right away. The matches
 * wait for the Sports tab, the social networks for the tabs that show them.
 */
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
  registry.register(
    SportsBloc,
    () => new SportsBloc(new SportsRepository(), new Logger()),
    () => new SportsFetchEvent(),
  );
  registry.register(
    SchoolsBloc,
    () => new SchoolsBloc(new SchoolsRepository(), new Logger()),
    () => new SchoolsFetchEvent(),
  );
  registry.register(
    PostsBloc,
    () => new PostsBloc(new PostsRepository(), new Logger()),
    () => new PostsFetchEvent(),
  );
  registry.register(
    EditionBloc,
    () => new EditionBloc(new EditionRepository(), new Logger()),
    () => new EditionFetchEvent(),
  );
  registry.register(
    ContactsBloc,
    () => new ContactsBloc(new ContactsRepository(), new Logger()),
    () => new ContactsFetchEvent(),
  );
  registry.register(
    SocialNetworksBloc,
    () => new SocialNetworksBloc(new SocialNetworksRepository(), new Logger()),
  );
  registry.register(
    MapBloc,
    () => new MapBloc(new MapRepository(), new Logger()),
    () => new MapFetchPlacesEvent(),
  );
  registry.register(MatchesBloc, () => new MatchesBloc(new MatchesRepository(), new Logger()));
  registry.register(
    PlanningBloc,
    () => new PlanningBloc(new PlanningRepository(), new Logger()),
    () => new PlanningFetchEvent(),
  );
  registry.register(
    SponsorsBloc,
    () => new SponsorsBloc(new SponsorsRepository(), new Logger()),
    () => new SponsorsFetchEvent(),
  );
  return registry;
}
