import { api, type User } from '../session';
import type { ContactCandidate, ContactLookupEntry, Report } from './types';

/** One batch of phone-book numbers; the answer covers unregistered numbers too. */
export async function lookupBatch(
  contacts: readonly ContactCandidate[],
): Promise<ContactLookupEntry[]> {
  const body = { contacts: contacts.map(({ name, phone_number }) => ({ name, phone_number })) };
  const { data } = await api.post<ContactLookupEntry[]>('/users/lookup-batch', body);
  return data;
}

/** The profile of the user with this phone number. */
export async function lookupUserByPhone(phoneNumber: string): Promise<User> {
  const { data } = await api.get<User>(`/users/lookup/${encodeURIComponent(phoneNumber)}`);
  return data;
}

export async function blockUser(userId: string): Promise<void> {
  await api.post(`/users/${userId}/block`);
}

export async function unblockUser(userId: string): Promise<void> {
  await api.delete(`/users/${userId}/block`);
}

export async function listBlockedUsers(): Promise<User[]> {
  const { data } = await api.get<User[]>('/users/blocked');
  return data;
}

/** Files a report; unless `also_block` is false the server blocks the person too. */
export async function reportUser(report: Report): Promise<void> {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(report)) {
    if (value !== undefined && value !== null) body[field] = value;
  }
  body.also_block = report.also_block !== false;
  await api.post('/reports', body);
}
