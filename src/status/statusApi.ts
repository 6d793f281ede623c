import { api } from '../session/api';
import type { NewStatus, StatusFeedEntry, StatusPost, StatusViewerEntry } from './types';

export async function getStatusFeed(): Promise<StatusFeedEntry[]> {
  const { data } = await api.get<StatusFeedEntry[]>('/status/feed');
  return data;
}

export async function getMyStatuses(): Promise<StatusPost[]> {
  const { data } = await api.get<StatusPost[]>('/status/mine');
  return data;
}

export async function createStatus(body: NewStatus): Promise<unknown> {
  const { data } = await api.post<unknown>('/status', body);
  return data;
}

export async function viewStatus(statusId: string): Promise<void> {
  await api.post(`/status/${statusId}/view`);
}

export async function getStatusViewers(statusId: string): Promise<StatusViewerEntry[]> {
  const { data } = await api.get<StatusViewerEntry[]>(`/status/${statusId}/viewers`);
  return data;
}

export async function deleteStatus(statusId: string): Promise<void> {
  await api.delete(`/status/${statusId}`);
}

export async function replyToStatus(statusId: string, text: string): Promise<unknown> {
  const { data } = await api.post<unknown>(`/status/${statusId}/reply`, { body: text });
  return data;
}

export async function reactToStatus(statusId: string, emoji: string): Promise<unknown> {
  const { data } = await api.post<unknown>(`/status/${statusId}/react`, { emoji });
  return data;
}

export async function forwardStatus(statusId: string, chatIds: string[]): Promise<unknown> {
  const { data } = await api.post<unknown>(`/status/${statusId}/forward`, { chat_ids: chatIds });
  return data;
}
