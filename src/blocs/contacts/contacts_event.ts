/** Asks for the data set to be read again. */
export class ContactsFetchEvent {}

export type ContactsEvent = ContactsFetchEvent;
