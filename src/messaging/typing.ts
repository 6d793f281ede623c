/** In data-saver mode a typing-on frame goes out at most this often while the user types. */
export const TYPING_REPEAT_MS = 4000;
/** A typing user whose client falls silent this long is no longer shown as typing. */
export const TYPING_SILENCE_MS = 6000;

/**
 * Typing frames of this device. With `throttled` (data-saver mode), one typing-on per
 * TYPING_REPEAT_MS per chat while the user keeps typing, and one typing-off per burst; without,
 * every call goes out as it is.
 */
export function createTypingSender(
  send: (chatId: string, isTyping: boolean) => void,
  now: () => number = () => Date.now(),
) {
  // Chats with a typing-on sent and no typing-off since, with the time of that typing-on.
  const onSince = new Map<string, number>();
  return (chatId: string, isTyping: boolean, throttled: boolean): void => {
    if (!throttled) {
      onSince.delete(chatId);
      send(chatId, isTyping);
      return;
    }
    if (isTyping) {
      const last = onSince.get(chatId);
      if (last !== undefined && now() - last < TYPING_REPEAT_MS) return;
      onSince.set(chatId, now());
      send(chatId, true);
      return;
    }
    if (!onSince.delete(chatId)) return;
    send(chatId, false);
  };
}

/**
 * The receiver's side: someone shown as typing stops being shown after TYPING_SILENCE_MS
 * without a frame from them (a lost typing-off, a sender that throttles its typing-on).
 */
export function createTypingExpiry(onSilent: (chatId: string, userId: string) => void) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return (chatId: string, userId: string, isTyping: boolean): void => {
    const key = `${chatId}\n${userId}`;
    const running = timers.get(key);
    if (running) clearTimeout(running);
    timers.delete(key);
    if (!isTyping) return;
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key);
        onSilent(chatId, userId);
      }, TYPING_SILENCE_MS),
    );
  };
}
