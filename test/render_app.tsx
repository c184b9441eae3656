import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { BlocRegistryProvider } from '../src/blocs/bloc_hooks';
import { BlocRegistry } from '../src/blocs/bloc_registry';
import { ContactsBloc } from '../src/blocs/contacts/contacts_bloc';
import { ContactsFetchEvent } from '../src/blocs/contacts/contacts_event';
import { EditionBloc } from '../src/blocs/edition/edition_bloc';
import { EditionFetchEvent } from '../src/blocs/edition/edition_event';
import { MapBloc } from '../src/blocs/map/map_bloc';
import { MapFetchPlacesEvent } from '../src/blocs/map/map_event';
import { MatchesBloc } from '../src/blocs/matches/matches_bloc';
import { PlanningBloc } from '../src/blocs/planning/planning_bloc';
import { PlanningFetchEvent } from '../src/blocs/planning/planning_event';
import { PostsBloc } from '../src/blocs/posts/posts_bloc';
import { PostsFetchEvent } from '../src/blocs/posts/posts_event';
import { SchoolsBloc } from '../src/blocs/schools/schools_bloc';
import { SchoolsFetchEvent } from '../src/blocs/schools/schools_event';
import { SocialNetworksBloc } from '../src/blocs/social_networks/social_networks_bloc';
import { SponsorsBloc } from '../src/blocs/sponsors/sponsors_bloc';
import { SponsorsFetchEvent } from '../src/blocs/sponsors/sponsors_event';
import { SportsBloc } from '../src/blocs/sports/sports_bloc';
import { SportsFetchEvent } from '../src/blocs/sports/sports_event';
import { LocalizationsProvider } from '../src/extensions/translation_helper';
import { ValueProviders } from '../src/providers/provider_hooks';
import { ProviderRegistry } from '../src/providers/provider_registry';
import { ContactsRepository } from '../src/repositories/contacts/contacts_repository';
import { EditionRepository } from '../src/repositories/edition/edition_repository';
import { MapRepository } from '../src/repositories/map/map_repository';
import { MatchesRepository } from '../src/repositories/matches/matches_repository';
import { PlanningRepository } from '../src/repositories/planning/planning_repository';
import { PostsRepository } from '../src/repositories/posts/posts_repository';
import { SchoolsRepository } from '../src/repositories/schools/schools_repository';
import { SocialNetworksRepository } from '../src/repositories/social_networks/social_networks_repository';
import { SponsorsRepository } from '../src/repositories/sponsors/sponsors_repository';
import { SportsRepository } from '../src/repositories/sports/sports_repository';
import type { AssetBundle } from '../src/services/asset_bundle';
import { AppTheme } from '../src/theme/themes';
import { OverlayHost } from '../src/views/components/overlays/overlays';
import { FakeLogger } from './fake_logger';

/**
 * The ten data-set holders over one bundle (for instance `textBundle({...})`), each with the
 * first event it gets in the app; the matches wait to be asked, as in the app. Register more
 * holders (settings) or replace one on the returned registry as a test needs.
 */
export function dataBlocRegistry(bundle: AssetBundle, logger = new FakeLogger()): BlocRegistry {
  const registry = new BlocRegistry();
  registry.register(
    SportsBloc,
    () => new SportsBloc(new SportsRepository(bundle), logger),
    () => new SportsFetchEvent(),
  );
  registry.register(
    SchoolsBloc,
    () => new SchoolsBloc(new SchoolsRepository(bundle), logger),
    () => new SchoolsFetchEvent(),
  );
  registry.register(
    PostsBloc,
    () => new PostsBloc(new PostsRepository(bundle), logger),
    () => new PostsFetchEvent(),
  );
  registry.register(
    EditionBloc,
    () => new EditionBloc(new EditionRepository(bundle), logger),
    () => new EditionFetchEvent(),
  );
  registry.register(
    ContactsBloc,
    () => new ContactsBloc(new ContactsRepository(bundle), logger),
    () => new ContactsFetchEvent(),
  );
  registry.register(
    SocialNetworksBloc,
    () => new SocialNetworksBloc(new SocialNetworksRepository(bundle, () => 'page-id'), logger),
  );
  registry.register(
    MapBloc,
    () => new MapBloc(new MapRepository(bundle), logger),
    () => new MapFetchPlacesEvent(),
  );
  registry.register(MatchesBloc, () => new MatchesBloc(new MatchesRepository(bundle), logger));
  registry.register(
    PlanningBloc,
    () => new PlanningBloc(new PlanningRepository(bundle), logger),
    () => new PlanningFetchEvent(),
  );
  registry.register(
    SponsorsBloc,
    () => new SponsorsBloc(new SponsorsRepository(bundle), logger),
    () => new SponsorsFetchEvent(),
  );
  return registry;
}

/** The value providers every screen reads: the theme holder. Add more on the returned one. */
export function testProviders(): ProviderRegistry {
  const providers = new ProviderRegistry();
  providers.registerLazy(AppTheme, () => new AppTheme());
  return providers;
}

export interface RenderAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The state holders the screen looks up. */
  readonly blocs: BlocRegistry;
  /** The value providers; the theme holder alone when not given. */
  readonly providers?: ProviderRegistry;
}

/** Renders a screen the way the app root hosts it: holders, providers, French texts, overlays. */
export function renderApp(ui: ReactElement, { blocs, providers, ...options }: RenderAppOptions) {
  const values = providers ?? testProviders();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <BlocRegistryProvider registry={blocs}>
      <ValueProviders registry={values}>
        <LocalizationsProvider>
          <OverlayHost>{children}</OverlayHost>
        </LocalizationsProvider>
      </ValueProviders>
    </BlocRegistryProvider>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
