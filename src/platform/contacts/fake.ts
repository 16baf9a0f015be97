import type { Contacts, ContactsAnswer, NewContact } from './types';

/** Records every contact it was asked to add; answers `answer` (added unless set). */
export class FakeContacts implements Contacts {
  readonly added: NewContact[] = [];
  answer: ContactsAnswer = 'added';

  async addContact(contact: NewContact): Promise<ContactsAnswer> {
    if (this.answer === 'added') this.added.push(contact);
    return this.answer;
  }
}
