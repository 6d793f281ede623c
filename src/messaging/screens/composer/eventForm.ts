import { parseWhen } from './whenField';

/** What the event sheet hands to the chat screen: the body of an event creation. */
export interface EventFormResult {
  title: string;
  /** ISO-8601 in UTC. */
  starts_at: string;
  description?: string;
  location_name?: string;
}

export interface EventFields {
  title: string;
  when: string;
  location: string;
  description: string;
}

export function isEventValid(fields: EventFields): boolean {
  return fields.title.trim() !== '' && parseWhen(fields.when) !== null;
}

/** The form result of valid fields; empty optional texts are left out. */
export function eventFormResult(fields: EventFields): EventFormResult {
  const startsAt = parseWhen(fields.when);
  if (!startsAt) throw new Error('The when field does not hold a time');
  const result: EventFormResult = { title: fields.title.trim(), starts_at: startsAt.toISOString() };
  const description = fields.description.trim();
  const location = fields.location.trim();
  if (description) result.description = description;
  if (location) result.location_name = location;
  return result;
}
