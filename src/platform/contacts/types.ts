/** The phone book, as far as the app writes to it. */
export interface NewContact {
  /** The contact's given name. */
  name: string;
  /** One phone entry labelled "mobile", the number as typed. */
  mobile: string;
}

export type ContactsAnswer = 'added' | 'denied' | 'failed';

export interface Contacts {
  /** Asks for the contacts permission when needed, then adds the contact. Never rejects. */
  addContact(contact: NewContact): Promise<ContactsAnswer>;
}

declare module '../seam' {
  interface PlatformFacilities {
    contacts: Contacts;
  }
}
