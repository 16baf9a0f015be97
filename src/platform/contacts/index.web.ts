// Browsers have no phone book to write to: every addition is refused.
import { facility } from '../seam';
import type { Contacts, ContactsAnswer } from './types';

class NoContacts implements Contacts {
  async addContact(): Promise<ContactsAnswer> {
    return 'failed';
  }
}

export const contacts = facility('contacts', () => new NoContacts());
