import * as Contacts from 'expo-contacts/legacy';

import type { PhoneBook, PhoneBookContact } from './contacts.types';

export type { NewContactDraft, PhoneBook, PhoneBookContact } from './contacts.types';

function toContact(contact: Pick<Contacts.Contact, 'name' | 'phoneNumbers'>): PhoneBookContact {
  return {
    name: contact.name ? contact.name : null,
    phoneNumbers: (contact.phoneNumbers ?? []).map((p) => p.number ?? ''),
  };
}

export const phoneBook: PhoneBook = {
  async requestPermission() {
    const { status } = await Contacts.requestPermissionsAsync();
    return status === Contacts.PermissionStatus.GRANTED;
  },
  async readContacts() {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
    });
    return data.map(toContact);
  },
  async presentNewContactForm({ firstName, phoneNumber, phoneLabel }) {
    await Contacts.presentFormAsync(null, {
      contactType: Contacts.ContactTypes.Person,
      name: firstName,
      firstName,
      phoneNumbers: [{ label: phoneLabel, number: phoneNumber }],
    });
  },
  async pickContact() {
    const picked = await Contacts.presentContactPickerAsync();
    return picked ? toContact(picked) : null;
  },
};
