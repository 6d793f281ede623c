import { api } from '../session';
import type { AssistantMessage, CatalogCategory, Enrollment, TutorOverview } from './types';

// REST wrappers of the tutor: each completes with the answer or fails with the HTTP error.

export async function getCatalog(): Promise<CatalogCategory[]> {
  const { data } = await api.get<{ categories: CatalogCategory[] }>('/tutor/catalog');
  return data.categories;
}

export async function getMyTutor(): Promise<TutorOverview> {
  const { data } = await api.get<TutorOverview>('/tutor/me');
  return data;
}

export async function enroll(category: string, niche: string, goal: string): Promise<Enrollment> {
  const { data } = await api.post<Enrollment>('/tutor/enroll', { category, niche, goal });
  return data;
}

export async function completeWeek(): Promise<Enrollment> {
  const { data } = await api.post<Enrollment>('/tutor/weeks/complete');
  return data;
}

export async function dropCourse(): Promise<void> {
  await api.post('/tutor/drop');
}

export async function askAssistant(message: string): Promise<string> {
  const { data } = await api.post<{ reply: string }>('/tutor/assistant', { message });
  return data.reply;
}

export async function getAssistantHistory(): Promise<AssistantMessage[]> {
  const { data } = await api.get<{ messages: AssistantMessage[] }>('/tutor/assistant/history');
  return data.messages;
}
