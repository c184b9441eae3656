/*
 * Ties the contacts data set to the shared fetch logic of `FetchBloc`: starting from the initial
 * state, it registers one fetch event together with the repository read and the three states that
 * can follow.
 */
import type { ContactsRepository } from '../../repositories/contacts/contacts_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { ContactsFetchEvent, type ContactsEvent } from './contacts_event';
import {
  ContactsFetchFailedState,
  ContactsFetchingState,
  ContactsInitialState,
  ContactsUpdatedState,
  type ContactsState,
} from './contacts_state';

export class ContactsBloc extends FetchBloc<ContactsEvent, ContactsState> {
  constructor(repository: ContactsRepository, logger: Logger) {
    super(new ContactsInitialState(), logger);
    // The read is passed as a function, not as a promise, so that each call of it asks the
    // repository anew.
    this.onFetch(ContactsFetchEvent, () => repository.fetchContacts(), {
      fetching: () => new ContactsFetchingState(),
      updated: (contacts) => new ContactsUpdatedState(contacts),
      failed: (message) => new ContactsFetchFailedState(message),
    });
  }
}
