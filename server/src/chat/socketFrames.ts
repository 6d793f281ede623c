import type { TokenBuckets } from '../limits/tokenBucket';
import type { Hub } from '../ws/hub';
import type { MediaAccess } from '../media/access';
import { isId, parseSendMessage, parseTyping, type Draft } from './frames';
import type { MessageRelay } from './relay';

export const SENDING_TOO_FAST = 'You are sending messages too fast. Wait a moment and try again.';

/** Per-account budgets of the frames a client sends, and who may attach which upload. */
export interface FrameLimits {
  sends: TokenBuckets;
  typing: TokenBuckets;
  media: MediaAccess;
}

const NO_FILE = 'That file was not found.';

/**
 * A media message may carry only uploads its sender can read, and a document's name is the
 * one its upload was given, not whatever the frame says. The detail when refused.
 */
function checkMedia(media: MediaAccess, userId: string, d: Draft): string | undefined {
  if (d.type === 'text') return undefined;
  const want = d.type === 'image' ? 'image/' : d.type === 'voice' ? 'audio/' : '';
  const file = media.attachable(userId, d.mediaUrl, want);
  if (!file) return NO_FILE;
  if (d.mediaThumbUrl !== null && !media.attachable(userId, d.mediaThumbUrl, 'image/')) {
    return NO_FILE;
  }
  if (d.type === 'document') d.mediaFilename = file.original_name;
  return undefined;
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
    if (!parsed.ok) {
      ctx.send({ type: 'error', client_id: parsed.clientId, detail: parsed.detail });
      return;
    }
    const refused = checkMedia(limits.media, ctx.userId, parsed.value);
    if (refused) ctx.send({ type: 'error', client_id: parsed.value.clientId, detail: refused });
    else relay.submit(ctx, parsed.value);
  });
  hub.onFrame('typing', (ctx, frame) => {
    // Over the rate, typing notices are dropped: the next keystroke sends another.
    if (!limits.typing.take(ctx.userId)) return;
    const t = parseTyping(frame);
    if (t) relay.typing(ctx, t);
  });
  hub.onSocketOpen = (ctx) => relay.catchUp(ctx);
}
