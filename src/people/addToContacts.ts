import { phoneBook, type PhoneBookContact } from '../platform/contacts';
import { useContactsStore } from './contactsStore';
import { digitString } from './phoneBookScan';

const MATCH_DIGITS = 7;

/**
 * The first named contact with a number ending in the same last 7 digits: a number saved
 * in national form still matches the one the server writes with its country code.
 */
export function findSavedContact(
  contacts: readonly PhoneBookContact[],
  phoneNumber: string,
): PhoneBookContact | undefined {
  const tail = digitString(phoneNumber).slice(-MATCH_DIGITS);
  if (!tail) return undefined;
  return contacts.find(
    (c) => !!c.name && c.phoneNumbers.some((n) => digitString(n).endsWith(tail)),
  );
}

export type AddToContactsResult = 'denied' | 'saved' | 'unchanged';

/**
 * Opens the system's new-contact form prefilled with the person; once it closes, takes the
 * name the user saved them under. Failures reach the caller.
 */
export async function addToContacts(
  shownName: string,
  phoneNumber: string,
): Promise<AddToContactsResult> {
  if (!(await phoneBook.requestPermission())) return 'denied';
  await phoneBook.presentNewContactForm({
    firstName: shownName,
    phoneNumber,
    phoneLabel: 'mobile',
  });
  const saved = findSavedContact(await phoneBook.readContacts(), phoneNumber);
  if (!saved?.name) return 'unchanged';
  await useContactsStore.getState().setNames([{ phone_number: phoneNumber, name: saved.name }]);
  return 'saved';
}
