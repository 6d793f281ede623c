import type { PhoneBook } from './contacts.types';

export type { NewContactDraft, PhoneBook, PhoneBookContact } from './contacts.types';

// A browser has no phone book: access is always refused.
export const phoneBook: PhoneBook = {
  requestPermission: async () => false,
  readContacts: async () => [],
  presentNewContactForm: async () => {},
  pickContact: async () => null,
};
