import type { TokenBuckets } from '../limits/tokenBucket';
import type { Hub } from '../ws/hub';
import { isId, parseSendMessage, parseTyping } from './frames';
import type { MessageRelay } from './relay';

export const SENDING_TOO_FAST = 'You are sending messages too fast. Wait a moment and try again.';

/** Per-account budgets of the frames a client sends. */
export interface FrameLimits {
  sends: TokenBuckets;
  typing: TokenBuckets;
}

/** The chat frames a client sends, and delivery of what waited while a user was away. */
export function registerChatFrames(hub: Hub, relay: MessageRelay, limits: FrameLimits): void {
  hub.onFrame('send_message', (ctx, frame) => {
    if (!limits.sends.take(ctx.userId)) {
      const clientId = isId(frame.client_id) ? frame.client_id : null;
      // `retry_after_s` tells the client this refusal passes: it keeps the message queued.
      const wait = Math.max(1, Math.ceil(limits.sends.waitS(ctx.userId)));
      ctx.send({
        type: 'error',
        client_id: clientId,
        detail: SENDING_TOO_FAST,
        retry_after_s: Number.isFinite(wait) ? wait : 60,
      });
      return;
    }
    const parsed = parseSendMessage(frame);
    if (parsed.ok) relay.submit(ctx, parsed.value);
    else ctx.send({ type: 'error', client_id: parsed.clientId, detail: parsed.detail });
  });
  hub.onFrame('typing', (ctx, frame) => {
    // Over the rate, typing notices are dropped: the next keystroke sends another.
    if (!limits.typing.take(ctx.userId)) return;
    const t = parseTyping(frame);
    if (t) relay.typing(ctx, t);
  });
  hub.onSocketOpen = (ctx) => relay.catchUp(ctx);
}
