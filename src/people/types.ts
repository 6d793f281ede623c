import type { User } from '../session';

/** One phone-book number to match, sent as the phone book writes it (trimmed). */
export interface ContactCandidate {
  name: string | null;
  phone_number: string;
}

/** The server's answer for one submitted number; unregistered numbers are answered too. */
export interface ContactLookupEntry {
  /** The name submitted with the number: the phone-book name. */
  name: string | null;
  /** The number as submitted. */
  phone_number: string;
  registered: boolean;
  is_self: boolean;
  user: User | null;
}

/** A number → phone-book name pair for `setNames`. */
export interface NamePair {
  phone_number: string;
  name?: string | null;
}

export type ReportReason = 'spam' | 'harassment' | 'scam' | 'other';

export interface Report {
  reported_user_id: string;
  reason: ReportReason;
  chat_id?: string;
  message_id?: string;
  note?: string;
  /** Asks the server to block the person as well; true unless false is passed. */
  also_block?: boolean;
}

/** Whom the safety dialogs act on, and what runs after a successful block or report. */
export interface SafetyTarget {
  userId: string;
  name: string;
  chatId?: string;
  messageId?: string;
  onDone?: () => void;
}
