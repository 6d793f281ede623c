import { api } from '../session/api';

/** The body of a "location" message. */
export interface LocationPayload {
  latitude: number;
  longitude: number;
  /** A place name; never sent by this client, shown when present. */
  label?: string;
}

/** The body of a "contact" message. */
export interface ContactPayload {
  name: string;
  phone_numbers: string[];
}

export interface PollOption {
  id: string;
  text: string;
  vote_count: number;
  /** The signed-in user has chosen this option. */
  voted_by_me: boolean;
}

export interface Poll {
  id: string;
  question: string;
  allows_multiple: boolean;
  is_closed: boolean;
  /** What the option shares are measured against. */
  total_votes: number;
  /** In display order. */
  options: PollOption[];
}

export type RsvpResponse = 'going' | 'maybe' | 'not_going';

export interface ChatEvent {
  id: string;
  title: string;
  description: string | null;
  /** ISO-8601. */
  starts_at: string;
  location_name: string | null;
  my_response: RsvpResponse | null;
  going_count: number;
  maybe_count: number;
}

export interface Sticker {
  id: string;
  /** Server path of the picture. */
  media_url: string;
}

export interface StickerPack {
  id: string;
  name: string;
  cover_url: string | null;
  stickers: Sticker[];
}

export interface LocationInput {
  latitude: number;
  longitude: number;
}

export interface NewPoll {
  question: string;
  /** At least two option texts. */
  options: string[];
  allows_multiple: boolean;
}

export interface NewEvent {
  title: string;
  /** ISO-8601 in UTC. */
  starts_at: string;
  description?: string | null;
  location_name?: string | null;
}

// Ids go into paths as the server gave them: they are opaque.

export async function sendLocation(chatId: string, location: LocationInput): Promise<void> {
  await api.post(`/chats/${chatId}/location`, {
    latitude: location.latitude,
    longitude: location.longitude,
  });
}

export async function sendContact(chatId: string, contact: ContactPayload): Promise<void> {
  await api.post(`/chats/${chatId}/contact`, {
    name: contact.name,
    phone_numbers: contact.phone_numbers,
  });
}

export async function createPoll(chatId: string, poll: NewPoll): Promise<void> {
  await api.post(`/chats/${chatId}/polls`, {
    question: poll.question,
    options: poll.options,
    allows_multiple: poll.allows_multiple,
  });
}

export async function getPoll(pollId: string): Promise<Poll> {
  const { data } = await api.get<Poll>(`/polls/${pollId}`);
  return data;
}

export async function getPollByMessage(messageId: string): Promise<Poll> {
  const { data } = await api.get<Poll>(`/messages/${messageId}/poll`);
  return data;
}

/** `optionIds` is the whole new selection; empty withdraws the vote. */
export async function votePoll(pollId: string, optionIds: string[]): Promise<Poll> {
  const { data } = await api.post<Poll>(`/polls/${pollId}/vote`, { option_ids: optionIds });
  return data;
}

export async function createEvent(chatId: string, event: NewEvent): Promise<void> {
  const body: { title: string; starts_at: string; description?: string; location_name?: string } = {
    title: event.title,
    starts_at: event.starts_at,
  };
  // Empty optional fields stay out of the body altogether.
  if (event.description) body.description = event.description;
  if (event.location_name) body.location_name = event.location_name;
  await api.post(`/chats/${chatId}/events`, body);
}

export async function getEvent(eventId: string): Promise<ChatEvent> {
  const { data } = await api.get<ChatEvent>(`/events/${eventId}`);
  return data;
}

export async function getEventByMessage(messageId: string): Promise<ChatEvent> {
  const { data } = await api.get<ChatEvent>(`/messages/${messageId}/event`);
  return data;
}

export async function rsvpEvent(eventId: string, response: RsvpResponse): Promise<ChatEvent> {
  const { data } = await api.post<ChatEvent>(`/events/${eventId}/rsvp`, { response });
  return data;
}

export async function listStickerPacks(): Promise<StickerPack[]> {
  const { data } = await api.get<StickerPack[]>('/stickers/packs');
  return data;
}

export async function sendSticker(chatId: string, stickerId: string): Promise<void> {
  await api.post(`/chats/${chatId}/stickers/${stickerId}`);
}

/** The JSON value of `text`, or undefined when it is null, empty or not JSON. Never throws. */
export function parsePayload(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
