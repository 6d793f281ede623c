import { create } from 'zustand';

import { kvStore } from '../platform/kvStore';
import type { User } from '../session';
import type { NamePair } from './types';

/** The device's map of matched numbers to phone-book names; it outlives sign-out. */
export const CONTACT_NAMES_KEY = 'quillo_contact_names';

export type NamesByPhone = Readonly<Record<string, string>>;

export interface ContactsState {
  /** A matched user's `phone_number` (as the server writes it) → the phone-book name. */
  namesByPhone: NamesByPhone;
  hydrate(): Promise<void>;
  setNames(pairs: readonly NamePair[]): Promise<void>;
  nameFor(phoneNumber: string | null | undefined): string | undefined;
}

function asNameMap(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const names: Record<string, string> = {};
  for (const [phone, name] of Object.entries(value)) {
    if (typeof name === 'string' && name) names[phone] = name;
  }
  return names;
}

export const useContactsStore = create<ContactsState>()((set, get) => ({
  namesByPhone: {},

  async hydrate() {
    let stored: string | null;
    try {
      stored = await kvStore.getItem(CONTACT_NAMES_KEY);
    } catch {
      return;
    }
    if (stored === null) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return;
    }
    const names = asNameMap(parsed);
    if (names) set({ namesByPhone: names });
  },

  async setNames(pairs) {
    const next: Record<string, string> = { ...get().namesByPhone };
    for (const { phone_number, name } of pairs) {
      if (name && phone_number) next[phone_number] = name;
    }
    set({ namesByPhone: next });
    try {
      await kvStore.setItem(CONTACT_NAMES_KEY, JSON.stringify(next));
    } catch {
      // The map in memory is what the screens use; the next match writes it again.
    }
  },

  nameFor(phoneNumber) {
    if (!phoneNumber) return undefined;
    const names = get().namesByPhone;
    return Object.prototype.hasOwnProperty.call(names, phoneNumber)
      ? names[phoneNumber]
      : undefined;
  },
}));

type NamedUser = Pick<User, 'phone_number' | 'display_name'>;

/** The one name a person is shown by: phone-book name, then their own name, then their number. */
export function resolveName(user: NamedUser | null | undefined): string {
  if (!user) return '';
  return (
    useContactsStore.getState().nameFor(user.phone_number) ||
    user.display_name ||
    user.phone_number ||
    ''
  );
}
