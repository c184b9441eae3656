/*
 * The four states a contacts fetch can be in: only the updated one carries contacts, and only the
 * failed one a message.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { Contact } from '../../models/contact';

/** Nothing fetched yet. */
export class ContactsInitialState {}

/** A fetch is under way. */
export class ContactsFetchingState {}

export class ContactsUpdatedState {
  constructor(readonly contacts: readonly Contact[]) {}
}

export class ContactsFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

/**
 * No member has a literal naming it, so `instanceof` tells them apart.
 */
export type ContactsState =
  ContactsInitialState | ContactsFetchingState | ContactsUpdatedState | ContactsFetchFailedState;
