import type { Hub } from '../ws/hub';
import { parseSendMessage, parseTyping } from './frames';
import type { MessageRelay } from './relay';

/** The chat frames a client sends, and delivery of what waited while a user was away. */
export function registerChatFrames(hub: Hub, relay: MessageRelay): void {
  hub.onFrame('send_message', (ctx, frame) => {
    const parsed = parseSendMessage(frame);
    if (parsed.ok) relay.submit(ctx, parsed.value);
    else ctx.send({ type: 'error', client_id: parsed.clientId, detail: parsed.detail });
  });
  hub.onFrame('typing', (ctx, frame) => {
    const t = parseTyping(frame);
    if (t) relay.typing(ctx, t);
  });
  hub.onSocketOpen = (ctx) => relay.deliverPending(ctx.userId);
}
