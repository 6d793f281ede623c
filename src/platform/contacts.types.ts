/** One phone-book entry, reduced to what the app reads: its name and its numbers. */
export interface PhoneBookContact {
  /** null when the entry has no name. */
  name: string | null;
  /** Each number's text as the phone book holds it ("" for a number without text). */
  phoneNumbers: string[];
}

/** What the system's new-contact form opens prefilled with. */
export interface NewContactDraft {
  firstName: string;
  phoneNumber: string;
  /** The label of the one phone number, e.g. "mobile". */
  phoneLabel: string;
}

/** The device's phone book. Nothing read from it is kept by this module. */
export interface PhoneBook {
  /** Asks for access (the system prompt the first time); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its name and numbers, in the phone book's order. */
  readContacts(): Promise<PhoneBookContact[]>;
  /** Opens the system's new-contact form; completes when it closes, saved or not. */
  presentNewContactForm(draft: NewContactDraft): Promise<void>;
  /** The system contact picker; null when nothing was chosen. */
  pickContact(): Promise<PhoneBookContact | null>;
}
