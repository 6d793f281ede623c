import { phoneBook, type PhoneBookContact } from '../platform/contacts';
import type { ContactCandidate } from './types';

/** Every decimal digit of `text`, in order. */
export function digitString(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/**
 * One candidate per distinct digit string, first met first: numbers that differ only in
 * spaces, dashes, brackets or a leading plus are one. The text itself is sent as written.
 */
export function candidatesFrom(contacts: readonly PhoneBookContact[]): ContactCandidate[] {
  const seen = new Set<string>();
  const candidates: ContactCandidate[] = [];
  for (const contact of contacts) {
    for (const raw of contact.phoneNumbers) {
      const text = (raw ?? '').trim();
      const digits = digitString(text);
      if (!text || !digits || seen.has(digits)) continue;
      seen.add(digits);
      candidates.push({ name: contact.name || null, phone_number: text });
    }
  }
  return candidates;
}

/** Reads the phone book into match candidates; null when access is refused. */
export async function scanPhoneBook(): Promise<ContactCandidate[] | null> {
  if (!(await phoneBook.requestPermission())) return null;
  return candidatesFrom(await phoneBook.readContacts());
}
