import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { BlocRegistryProvider } from '../src/blocs/bloc_hooks';
import { BlocRegistry } from '../src/blocs/bloc_registry';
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
} from '../src/blocs/data_set_blocs';
import { MatchesBloc } from '../src/blocs/matches/matches_bloc';
import { LocalizationsProvider } from '../src/extensions/translation_helper';
import { ValueProviders } from '../src/providers/provider_hooks';
import { ProviderRegistry } from '../src/providers/provider_registry';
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
} from '../src/repositories/data_set_repositories';
import { AnalyticsConsent } from '../src/providers/analytics_consent';
import { FollowedSchool } from '../src/providers/followed_school';
import type { AssetBundle } from '../src/services/asset_bundle';
import { MySchoolPreferences } from '../src/services/my_school_preferences';
import { AppTheme } from '../src/theme/themes';
import { OverlayHost } from '../src/views/components/overlays/overlays';
import { decidedAnalyticsConsent } from './fake_analytics';
import { FakeKeyValueStore } from './fake_key_value_store';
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

/**
 * The value providers every screen reads: the theme holder, the audience measurement answered
 * (refused), and no school followed (kept in memory). Add more, or replace one, on the returned one.
 */
export function testProviders(): ProviderRegistry {
  const providers = new ProviderRegistry();
  providers.registerLazy(AppTheme, () => new AppTheme());
  // Answered already, so that no screen is covered by the audience measurement question.
  providers.registerLazy(AnalyticsConsent, () => decidedAnalyticsConsent());
  providers.registerLazy(
    FollowedSchool,
    () =>
      new FollowedSchool(undefined, new MySchoolPreferences(async () => new FakeKeyValueStore())),
  );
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
