import type { User } from '../../session';
import type { ContactLookupEntry } from '../types';
import { resolveName } from '../contactsStore';
import { matchesNameOrNumber } from '../find/digits';

/**
 * The registered people of a phone-book match, once each, without oneself and without
 * `excludeIds`, sorted by the name the app shows them under.
 */
export function selectableUsers(
  entries: readonly ContactLookupEntry[],
  excludeIds: ReadonlySet<string>,
): User[] {
  const seen = new Set<string>();
  const users: User[] = [];
  for (const entry of entries) {
    const user = entry.user;
    if (!entry.registered || entry.is_self || !user) continue;
    if (seen.has(user.id) || excludeIds.has(user.id)) continue;
    seen.add(user.id);
    users.push(user);
  }
  const named = users.map((user) => ({ user, name: resolveName(user) }));
  named.sort((a, b) => a.name.localeCompare(b.name));
  return named.map((n) => n.user);
}

export function filterUsers(users: readonly User[], query: string): User[] {
  return users.filter((u) => matchesNameOrNumber(query, resolveName(u), u.phone_number));
}

/** The selection with `id` added at the end, or taken out when it is there. */
export function toggled(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}
