import type { ContactLookupEntry } from '../types';
import { matchesNameOrNumber } from './digits';

export type ContactSectionKind = 'self' | 'registered' | 'invite';

export interface ContactSection {
  kind: ContactSectionKind;
  data: ContactLookupEntry[];
}

/** The entries the query keeps, in the server's order. */
export function filterEntries(entries: readonly ContactLookupEntry[], query: string) {
  return entries.filter((e) => matchesNameOrNumber(query, e.name, e.phone_number));
}

/** "Message yourself", "On Velmora", "Invite to Velmora": each only when it has entries. */
export function contactSections(entries: readonly ContactLookupEntry[]): ContactSection[] {
  const sections: ContactSection[] = [
    { kind: 'self', data: entries.filter((e) => e.is_self) },
    { kind: 'registered', data: entries.filter((e) => e.registered && !e.is_self) },
    { kind: 'invite', data: entries.filter((e) => !e.registered) },
  ];
  return sections.filter((s) => s.data.length > 0);
}
