// The phone's contacts through expo-contacts (its object API; the old addContactAsync throws).
// The module is loaded on the first addition, not at start-up.
import { facility } from '../seam';
import type { Contacts, ContactsAnswer, NewContact } from './types';

class DeviceContacts implements Contacts {
  async addContact(contact: NewContact): Promise<ContactsAnswer> {
    try {
      const ExpoContacts = await import('expo-contacts');
      const permission = await ExpoContacts.requestPermissionsAsync();
      if (!permission.granted) return 'denied';
      await ExpoContacts.Contact.create({ givenName: contact.name, phones: [{ label: 'mobile', number: contact.mobile }] });
      return 'added';
    } catch {
      return 'failed';
    }
  }
}

export const contacts = facility('contacts', () => new DeviceContacts());
