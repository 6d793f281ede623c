import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { messageView } from '../chatView';
import type { MessageRelay } from '../chat/relay';
import { badRequest, HttpError, tooManyRequests } from '../errors';
import { mediaIdOfPath } from '../media/paths';
import type { ChatRow, StatusRow, UserRow } from '../repo';
import { ownStatusView, STATUS_LIFETIME_MS, statusView } from '../status/statusService';
import { lensFor } from '../userView';
import { bodyOf } from '../validate';
import { chatAccess } from './chatAccess';
import { SENDING_TOO_FAST, spendBudgets } from './budgets';
import { authOf, requireAuth, type Services } from './context';

const MAX_TEXT = 1000;
const MAX_REPLY = 4000;
const MAX_FORWARD_CHATS = 20;
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/;
// One emoji, possibly a sequence (skin tones, joiners, flags): pictographs and their
// modifiers only, never letters or spaces.
const EMOJI =
  /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|\u200d|\ufe0f|\u20e3|[#*0-9])+$/u;
const PICTOGRAPH = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u;

type IdParams = { Params: { id: string } };

function text(v: unknown, max: number, what: string): string {
  const t = typeof v === 'string' ? v.trim() : '';
  if (t === '' || t.length > max || CONTROL.test(t)) {
    throw badRequest(`${what} must be 1 to ${max} characters.`);
  }
  return t;
}

function optionalText(v: unknown, max: number, what: string): string | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  return text(v, max, what);
}

function emojiOf(v: unknown): string {
  const e = typeof v === 'string' ? v.trim() : '';
  if (e.length === 0 || e.length > 32 || !EMOJI.test(e) || !PICTOGRAPH.test(e)) {
    throw badRequest('Choose an emoji to react with.');
  }
  return e;
}

export function statusRoutes(app: FastifyInstance, s: Services, relay: MessageRelay): void {
  const { repos, config, statuses } = s;
  const auth = { preHandler: requireAuth(s) };
  const { chatOf } = chatAccess(s);

  /** Replies and forwards are messages: they spend the budget of every other send. */
  const spendSends = (userId: string, n: number): void =>
    spendBudgets(userId, [s.limits.sends, n, SENDING_TOO_FAST]);

  /** An image the caller uploaded themselves: nobody posts someone else's file. */
  const ownImage = (v: unknown, user: UserRow, what: string): string => {
    const p = typeof v === 'string' ? v : '';
    const ref = mediaIdOfPath(p);
    const row = ref ? repos.chats.media(ref.id) : undefined;
    if (!row || row.ext !== ref?.ext || row.uploader_id !== user.id) {
      throw badRequest(`Upload the ${what} first.`);
    }
    if (!row.content_type.startsWith('image/'))
      throw badRequest('A status photo must be an image.');
    return p;
  };

  /** The direct chat between the two, made on first use. */
  const directChat = (me: UserRow, other: UserRow): ChatRow => {
    const key = [me.id, other.id].sort().join(':');
    const found = repos.chats.chatByDirectKey(key);
    if (found) return found;
    try {
      repos.chats.createChat(
        {
          id: crypto.randomUUID(),
          type: 'direct',
          name: null,
          direct_key: key,
          created_at: config.now(),
        },
        [me.id, other.id],
        [],
      );
    } catch (err) {
      // The other side created it at the same moment.
      if ((err as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw err;
    }
    return repos.chats.chatByDirectKey(key)!;
  };

  app.post('/status', auth, async (req, reply) => {
    const { user } = authOf(req);
    const body = bodyOf(req);
    let row: StatusRow;
    const base = { id: crypto.randomUUID(), user_id: user.id, created_at: statuses.now() };
    if (body.type === 'text') {
      const colour = body.background_color;
      if (
        colour !== undefined &&
        colour !== null &&
        (typeof colour !== 'string' || !COLOUR.test(colour))
      ) {
        throw badRequest('Choose one of the background colours.');
      }
      row = {
        ...base,
        type: 'text',
        body: text(body.body, MAX_TEXT, 'A status'),
        background_color: typeof colour === 'string' ? colour.toUpperCase() : null,
        media_url: null,
        media_thumb_url: null,
      };
    } else if (body.type === 'image') {
      const thumb = body.media_thumb_url;
      row = {
        ...base,
        type: 'image',
        body: optionalText(body.body, MAX_TEXT, 'A caption'),
        background_color: null,
        media_url: ownImage(body.media_url, user, 'photo'),
        media_thumb_url:
          thumb === undefined || thumb === null ? null : ownImage(thumb, user, 'thumbnail'),
      };
    } else {
      throw badRequest('Choose a text or a photo status.');
    }
    // Every status goes into the feed of everyone the author chats with: one account must not
    // be able to fill those feeds without end.
    const live = repos.statuses.liveCount(user.id, statuses.since());
    if (live.n >= config.statusLimit) {
      const frees = (live.oldest ?? statuses.now()) + STATUS_LIFETIME_MS - statuses.now();
      throw tooManyRequests(frees / 1000, 'You have posted too many statuses today.');
    }
    repos.statuses.transaction(() => {
      // Rows a day past their expiry go; until then a read simply skips them.
      repos.statuses.purge(statuses.since() - STATUS_LIFETIME_MS);
      repos.statuses.insert(row);
    });
    return reply.code(201).send(statusView(row));
  });

  app.get('/status/feed', auth, async (req) => statuses.feed(authOf(req).user));

  app.get('/status/mine', auth, async (req) =>
    repos.statuses.mine(authOf(req).user.id, statuses.since()).map(ownStatusView),
  );

  app.post<IdParams>('/status/:id/view', auth, async (req, reply) => {
    const { user } = authOf(req);
    const status = statuses.visible(req.params.id, user.id);
    // The author's own look is not a view.
    if (status.user_id !== user.id) repos.statuses.view(status.id, user.id, statuses.now());
    return reply.code(204).send();
  });

  app.get<IdParams>('/status/:id/viewers', auth, async (req) => {
    const { user } = authOf(req);
    const status = statuses.own(req.params.id, user.id);
    const lens = lensFor(repos, user.id, (id) => s.hub.isOnline(id));
    return repos.statuses.viewers(status.id).map((v) => ({
      user: lens(v.user),
      viewed_at: new Date(v.viewed_at).toISOString(),
    }));
  });

  app.delete<IdParams>('/status/:id', auth, async (req, reply) => {
    const { user } = authOf(req);
    repos.statuses.remove(statuses.own(req.params.id, user.id).id);
    return reply.code(204).send();
  });

  app.post<IdParams>('/status/:id/reply', auth, async (req, reply) => {
    const { user } = authOf(req);
    const status = statuses.visible(req.params.id, user.id);
    if (status.user_id === user.id) throw badRequest("You can't reply to your own status.");
    const words = text(bodyOf(req).body, MAX_REPLY, 'A reply');
    const author = repos.users.byId(status.user_id);
    if (!author) throw new HttpError(404, 'That status was not found.');
    const chat = directChat(user, author);
    const refused = relay.blockRefusal(chat, user.id);
    if (refused) throw new HttpError(403, refused);
    spendSends(user.id, 1);
    // An ordinary text message: it reaches the author's devices now, or when they next connect.
    const row = relay.post(chat, user.id, { type: 'text', body: words, media_url: null });
    return reply
      .code(201)
      .send({ chat_id: chat.id, message: messageView(row, user.read_receipts_enabled === 1) });
  });

  app.post<IdParams>('/status/:id/react', auth, async (req) => {
    const { user } = authOf(req);
    const status = statuses.visible(req.params.id, user.id);
    if (status.user_id === user.id) throw badRequest("You can't react to your own status.");
    const emoji = emojiOf(bodyOf(req).emoji);
    repos.statuses.react(status.id, user.id, emoji, statuses.now());
    return { status_id: status.id, emoji };
  });

  app.post<IdParams>('/status/:id/forward', auth, async (req) => {
    const { user } = authOf(req);
    const status = statuses.visible(req.params.id, user.id);
    const ids = bodyOf(req).chat_ids;
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      ids.length > MAX_FORWARD_CHATS ||
      !ids.every((id) => typeof id === 'string')
    ) {
      throw badRequest(`Choose 1 to ${MAX_FORWARD_CHATS} chats.`);
    }
    // Check every chat before sending to any, so a bad id sends nothing.
    const targets = [...new Set(ids as string[])].map((id) => {
      const chat = chatOf(id, user.id);
      const refused = relay.blockRefusal(chat, user.id);
      if (refused) throw new HttpError(403, refused);
      return chat;
    });
    // One message per chat, all from the budget or none.
    spendSends(user.id, targets.length);
    const content =
      status.type === 'text'
        ? { type: 'text', body: status.body, media_url: null }
        : { type: 'image', body: status.body, media_url: status.media_url };
    const sent = targets.map((chat) => relay.post(chat, user.id, content));
    return { messages: sent.map((m) => messageView(m, user.read_receipts_enabled === 1)) };
  });

  if (config.dev) {
    app.put('/dev/status-clock', async (req) => {
      const offset = bodyOf(req).offset_s;
      if (typeof offset !== 'number' || !Number.isFinite(offset) || offset < 0) {
        throw badRequest('offset_s must be a number of seconds, 0 or more.');
      }
      statuses.setOffset(offset);
      return { offset_s: statuses.offsetSeconds };
    });
  }
}
