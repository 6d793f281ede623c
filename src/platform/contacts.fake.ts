import type { NewContactDraft, PhoneBook, PhoneBookContact } from './contacts.types';

export type { NewContactDraft, PhoneBook, PhoneBookContact } from './contacts.types';

/** The fake phone book's state; tests set it directly or through the helpers. */
export const fakePhoneBook = {
  granted: true,
  contacts: [] as PhoneBookContact[],
  /** Every form opened, oldest first. */
  forms: [] as NewContactDraft[],
  /** What the form does while open, e.g. add a contact as if the user saved it. */
  onForm: undefined as ((draft: NewContactDraft) => void) | undefined,
  picked: null as PhoneBookContact | null,
  /** When set, reading the phone book fails with it. */
  readError: undefined as Error | undefined,
};

export const phoneBook: PhoneBook = {
  requestPermission: async () => fakePhoneBook.granted,
  readContacts: async () => {
    if (fakePhoneBook.readError) throw fakePhoneBook.readError;
    return fakePhoneBook.contacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  },
  presentNewContactForm: async (draft) => {
    fakePhoneBook.forms.push({ ...draft });
    fakePhoneBook.onForm?.(draft);
  },
  pickContact: async () => fakePhoneBook.picked,
};

/** `count` contacts "Contact 1".."Contact n", each with one distinct Nigerian mobile number. */
export function generatedContacts(count: number): PhoneBookContact[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `Contact ${i + 1}`,
    phoneNumbers: [`+234 80${String(i).padStart(8, '0')}`],
  }));
}

export function resetPhoneBook(contacts: PhoneBookContact[] = []): void {
  fakePhoneBook.granted = true;
  fakePhoneBook.contacts = contacts;
  fakePhoneBook.forms = [];
  fakePhoneBook.onForm = undefined;
  fakePhoneBook.picked = null;
  fakePhoneBook.readError = undefined;
}
