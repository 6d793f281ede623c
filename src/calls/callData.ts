export type CallData = Record<string, unknown>;

/** Call data out of the background task's input, or undefined when there is none. */
export function parseCallData(input: unknown): CallData | undefined {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return undefined;
  const message = input as Record<string, unknown>;
  // A response to a notification action, not a received push.
  if ('actionIdentifier' in message) return undefined;
  const data = message.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const fields = data as Record<string, unknown>;
  if (typeof fields.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(fields.dataString);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as CallData)
        : undefined;
    } catch {
      return undefined;
    }
  }
  const { dataString: _ignored, ...rest } = fields;
  return Object.keys(rest).length > 0 ? rest : undefined;
}
