import path from 'path';
import ts from 'typescript';

import { buildSport } from '../../test/builders';
import { FakeLogger } from '../../test/fake_logger';
import { textBundle } from '../../test/file_asset_source';
import { ContactsRepository } from '../repositories/data_set_repositories';
import { Bloc } from './bloc';
import { BlocRegistry } from './bloc_registry';
import * as dataSetBlocs from './data_set_blocs';
import {
  ContactsBloc,
  ContactsFetchingState,
  ContactsUpdatedState,
  SportsFetchEvent,
  SportsFetchingState,
  type ContactsState,
  type SportsState,
} from './data_set_blocs';
import * as matchesBloc from './matches/matches_bloc';
import {
  MatchesFetchEvent,
  MatchesFetchingState,
  UpdateMatchesFilteredEvent,
} from './matches/matches_bloc';
import * as settingsEvent from './settings/settings_event';
import * as settingsState from './settings/settings_state';
import { SettingsInitialState, SettingsSavingState } from './settings/settings_state';

/*
 * Each line after a @ts-expect-error must fail the type check: tsc checks the test files with
 * the app, and an expected error that does not come is an error of its own. So these are the
 * mistakes the compiler catches, each of which type-checked while the classes were empty.
 */

describe('the compiler', () => {
  it('checks this file with the app', () => {
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(__dirname, '..', '..', 'tsconfig.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
    );
    expect(config?.fileNames).toContain(__filename);
  });

  it("refuses one holder's states and events where another's are expected", () => {
    const logger = new FakeLogger();
    const contacts = new ContactsBloc(new ContactsRepository(textBundle({})), logger);
    const mistaken: unknown[] = [];

    // @ts-expect-error another data set's state
    const sports: ContactsState = new SportsFetchingState();
    // @ts-expect-error an object that is no state
    const bare: ContactsState = {};
    // @ts-expect-error the matches' fetching state, empty too
    const matches: SportsState = new MatchesFetchingState();
    // @ts-expect-error the settings' two empty states
    const saving: SettingsSavingState = new SettingsInitialState();
    // @ts-expect-error records of another kind
    const updated = new ContactsUpdatedState([buildSport()]);
    mistaken.push(sports, bare, matches, saving, updated);

    // @ts-expect-error another holder's event
    contacts.add(new SportsFetchEvent());
    // @ts-expect-error the matches' fetch event, empty as the contacts' one is
    contacts.add(new MatchesFetchEvent());
    const sportsFirst = () => new SportsFetchEvent();
    // @ts-expect-error another holder's event as the first one
    new BlocRegistry().register(ContactsBloc, () => contacts, sportsFirst);
    // @ts-expect-error the matches' filtered lists sent to the contacts
    contacts.add(new UpdateMatchesFilteredEvent([], []));

    // At run time, the holder still refuses them, and records each refusal.
    expect(logger.recorded).toEqual([
      new Error('ContactsBloc has no handler for SportsFetchEvent'),
      new Error('ContactsBloc has no handler for MatchesFetchEvent'),
      new Error('ContactsBloc has no handler for UpdateMatchesFilteredEvent'),
    ]);
    expect(mistaken.filter((state) => state instanceof ContactsFetchingState)).toEqual([]);
  });
});

/** Every event and state class of the holders, by its exported name. */
const eventAndStateClasses = Object.entries({
  ...dataSetBlocs,
  ...matchesBloc,
  ...settingsEvent,
  ...settingsState,
}).filter(([, value]) => typeof value === 'function' && !(value.prototype instanceof Bloc));

describe('each event and state class', () => {
  // Its name without the role: ContactsFetchingState is 'contactsFetching'. Names are unique,
  // so no two classes can share a tag, which would make them pass for each other again.
  it.each(eventAndStateClasses)('%s carries its own name as its kind', (name, type) => {
    const kind = name.replace(/(State|Event)$/, '');
    const instance: unknown = Reflect.construct(type, []);
    expect(instance).toHaveProperty('kind', kind[0].toLowerCase() + kind.slice(1));
  });
});
