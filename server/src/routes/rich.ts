import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { messageView } from '../chatView';
import type { MessageRelay, PostContent } from '../chat/relay';
import { badRequest, HttpError } from '../errors';
import { languageOf } from '../i18n';
import type { ChatRow, EventRow, PollRow, RsvpResponse, UserRow } from '../repo';
import { isStickerId, STICKER_DIR, stickerPacksView, stickerPath } from '../stickers/packs';
import { cleanHidden, isBlank } from '../text';
import { bodyOf } from '../validate';
import { chatAccess } from './chatAccess';
import { SENDING_TOO_FAST, spendBudgets } from './budgets';
import { authOf, requireAuth, type Services } from './context';

const MAX_QUESTION = 300;
const MAX_OPTION = 100;
const MAX_OPTIONS = 12;
const MAX_TITLE = 200;
const MAX_DETAILS = 2000;
const MAX_PLACE = 200;
const MAX_CONTACT_NAME = 100;
const MAX_CONTACT_NUMBERS = 5;
const MAX_CONTACT_NUMBER = 40;
const RESPONSES: readonly RsvpResponse[] = ['going', 'maybe', 'not_going'];
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
const STICKER_FILE = /^([a-z0-9-]{1,64})\.png$/;

type IdParams = { Params: { id: string } };

const pollNotFound = (): HttpError => new HttpError(404, 'That poll was not found.');
const eventNotFound = (): HttpError => new HttpError(404, 'That event was not found.');

/** Trimmed text of 1 to `max` characters without control characters; bidi marks removed. */
function text(v: unknown, max: number, what: string): string {
  const t = typeof v === 'string' ? cleanHidden(v).trim() : '';
  if (isBlank(t) || t.length > max || CONTROL.test(t)) {
    throw badRequest(`${what} must be 1 to ${max} characters.`);
  }
  return t;
}

/** Like `text`, but absent, null or blank is null. */
function optionalText(v: unknown, max: number, what: string): string | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  return text(v, max, what);
}

function coordinate(v: unknown, limit: number): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit) {
    throw badRequest('That location is not valid.');
  }
  return v;
}

export function richRoutes(app: FastifyInstance, s: Services, relay: MessageRelay): void {
  const { repos, config } = s;
  const { chats, rich } = repos;
  const auth = { preHandler: requireAuth(s) };
  const { chatOf } = chatAccess(s);

  /** A chat the caller may write in now. */
  const writableChat = (chatId: string, userId: string): ChatRow => {
    const chat = chatOf(chatId, userId);
    const refused = relay.blockRefusal(chat, userId);
    if (refused) throw new HttpError(403, refused);
    spendBudgets(userId, [s.limits.sends, 1, SENDING_TOO_FAST]);
    return chat;
  };

  const send = (
    chat: ChatRow,
    sender: UserRow,
    content: PostContent,
    attach?: (id: string) => void,
  ) =>
    messageView(
      relay.post(chat, sender.id, content, attach && ((row) => attach(row.id))),
      sender.read_receipts_enabled === 1,
    );

  const pollView = (p: PollRow, viewerId: string) => ({
    id: p.id,
    question: p.question,
    allows_multiple: p.allows_multiple === 1,
    is_closed: p.is_closed === 1,
    // Voters, not choices: each option's share is the part of the voters who chose it.
    total_votes: rich.voterCount(p.id),
    options: rich.tallies(p.id, viewerId).map((o) => ({
      id: o.id,
      text: o.text,
      vote_count: o.vote_count,
      voted_by_me: o.mine === 1,
    })),
  });

  const eventView = (e: EventRow, viewerId: string) => {
    const counts = rich.rsvpCounts(e.id);
    return {
      id: e.id,
      title: e.title,
      description: e.description,
      starts_at: new Date(e.starts_at).toISOString(),
      location_name: e.location_name,
      my_response: rich.myRsvp(e.id, viewerId),
      going_count: counts.going,
      maybe_count: counts.maybe,
    };
  };

  /** A record of a chat the caller is in; to anyone else it does not exist. */
  const visible = <T extends { chat_id: string }>(
    row: T | undefined,
    userId: string,
    missing: () => HttpError,
  ): T => {
    if (!row || !chats.member(row.chat_id, userId)) throw missing();
    return row;
  };

  const messageOf = (messageId: string, userId: string, missing: () => HttpError) =>
    visible(chats.message(messageId), userId, missing);

  app.post<IdParams>('/chats/:id/location', auth, async (req, reply) => {
    const { user } = authOf(req);
    const chat = writableChat(req.params.id, user.id);
    const body = bodyOf(req);
    const payload = {
      latitude: coordinate(body.latitude, 90),
      longitude: coordinate(body.longitude, 180),
    };
    const message = send(chat, user, {
      type: 'location',
      body: JSON.stringify(payload),
      media_url: null,
    });
    return reply.code(201).send(message);
  });

  app.post<IdParams>('/chats/:id/contact', auth, async (req, reply) => {
    const { user } = authOf(req);
    const chat = writableChat(req.params.id, user.id);
    const body = bodyOf(req);
    const name = text(body.name, MAX_CONTACT_NAME, 'The contact name');
    const raw = body.phone_numbers;
    if (!Array.isArray(raw) || raw.length < 1 || raw.length > MAX_CONTACT_NUMBERS) {
      throw badRequest(`A contact card holds 1 to ${MAX_CONTACT_NUMBERS} phone numbers.`);
    }
    const phones = raw.map((p) => text(p, MAX_CONTACT_NUMBER, 'Each phone number'));
    const message = send(chat, user, {
      type: 'contact',
      body: JSON.stringify({ name, phone_numbers: phones }),
      media_url: null,
    });
    return reply.code(201).send(message);
  });

  app.post<IdParams>('/chats/:id/polls', auth, async (req, reply) => {
    const { user } = authOf(req);
    const chat = writableChat(req.params.id, user.id);
    const body = bodyOf(req);
    const question = text(body.question, MAX_QUESTION, 'The question');
    const raw = body.options;
    if (!Array.isArray(raw) || raw.length < 2 || raw.length > MAX_OPTIONS) {
      throw badRequest(`A poll needs 2 to ${MAX_OPTIONS} options.`);
    }
    const options = raw.map((o) => ({
      id: crypto.randomUUID(),
      text: text(o, MAX_OPTION, 'Each option'),
    }));
    const multiple = body.allows_multiple ?? false;
    if (typeof multiple !== 'boolean') throw badRequest('Say whether several answers are allowed.');
    const now = config.now();
    const message = send(chat, user, { type: 'poll', body: question, media_url: null }, (id) =>
      rich.insertPoll(
        {
          id: crypto.randomUUID(),
          chat_id: chat.id,
          message_id: id,
          creator_id: user.id,
          question,
          allows_multiple: multiple ? 1 : 0,
          is_closed: 0,
          created_at: now,
        },
        options,
      ),
    );
    return reply.code(201).send(message);
  });

  app.get<IdParams>('/polls/:id', auth, async (req) => {
    const { user } = authOf(req);
    return pollView(visible(rich.poll(req.params.id), user.id, pollNotFound), user.id);
  });

  app.get<IdParams>('/messages/:id/poll', auth, async (req) => {
    const { user } = authOf(req);
    const message = messageOf(req.params.id, user.id, pollNotFound);
    const poll = rich.pollByMessage(message.id);
    if (!poll) throw pollNotFound();
    return pollView(poll, user.id);
  });

  app.post<IdParams>('/polls/:id/vote', auth, async (req) => {
    const { user } = authOf(req);
    const poll = visible(rich.poll(req.params.id), user.id, pollNotFound);
    writableChat(poll.chat_id, user.id);
    const raw = bodyOf(req).option_ids;
    if (!Array.isArray(raw) || raw.length > MAX_OPTIONS) {
      throw badRequest('Choose the options to vote for.');
    }
    const known = new Set(rich.tallies(poll.id, user.id).map((o) => o.id));
    const picked = [...new Set(raw)];
    for (const id of picked) {
      if (typeof id !== 'string' || !known.has(id)) {
        throw badRequest('That option is not part of this poll.');
      }
    }
    if (poll.is_closed === 1) throw new HttpError(409, 'This poll is closed.');
    if (poll.allows_multiple === 0 && picked.length > 1) {
      throw badRequest('This poll takes one answer.');
    }
    rich.setVotes(poll.id, user.id, picked as string[]);
    relay.toMembers(poll.chat_id, { type: 'poll_updated', poll_id: poll.id });
    return pollView(poll, user.id);
  });

  // Not used by the app's screens yet; lets a poll's creator stop the voting.
  app.post<IdParams>('/polls/:id/close', auth, async (req) => {
    const { user } = authOf(req);
    const poll = visible(rich.poll(req.params.id), user.id, pollNotFound);
    if (poll.creator_id !== user.id) {
      throw new HttpError(403, 'Only the person who created the poll can close it.');
    }
    if (poll.is_closed === 0) {
      rich.closePoll(poll.id);
      relay.toMembers(poll.chat_id, { type: 'poll_updated', poll_id: poll.id });
    }
    return pollView(rich.poll(poll.id)!, user.id);
  });

  app.post<IdParams>('/chats/:id/events', auth, async (req, reply) => {
    const { user } = authOf(req);
    const chat = writableChat(req.params.id, user.id);
    const body = bodyOf(req);
    const title = text(body.title, MAX_TITLE, 'The event name');
    const startsAt =
      typeof body.starts_at === 'string' && ISO_TIME.test(body.starts_at)
        ? Date.parse(body.starts_at)
        : NaN;
    if (!Number.isFinite(startsAt)) throw badRequest('Give the start time as an ISO-8601 time.');
    const description = optionalText(body.description, MAX_DETAILS, 'The details');
    const place = optionalText(body.location_name, MAX_PLACE, 'The place');
    const now = config.now();
    const message = send(chat, user, { type: 'event', body: title, media_url: null }, (id) =>
      rich.insertEvent({
        id: crypto.randomUUID(),
        chat_id: chat.id,
        message_id: id,
        creator_id: user.id,
        title,
        description,
        starts_at: startsAt,
        location_name: place,
        created_at: now,
      }),
    );
    return reply.code(201).send(message);
  });

  app.get<IdParams>('/events/:id', auth, async (req) => {
    const { user } = authOf(req);
    return eventView(visible(rich.event(req.params.id), user.id, eventNotFound), user.id);
  });

  app.get<IdParams>('/messages/:id/event', auth, async (req) => {
    const { user } = authOf(req);
    const message = messageOf(req.params.id, user.id, eventNotFound);
    const event = rich.eventByMessage(message.id);
    if (!event) throw eventNotFound();
    return eventView(event, user.id);
  });

  app.post<IdParams>('/events/:id/rsvp', auth, async (req) => {
    const { user } = authOf(req);
    const event = visible(rich.event(req.params.id), user.id, eventNotFound);
    writableChat(event.chat_id, user.id);
    const response = bodyOf(req).response;
    if (typeof response !== 'string' || !(RESPONSES as readonly string[]).includes(response)) {
      throw badRequest('Answer going, maybe or not going.');
    }
    rich.setRsvp(event.id, user.id, response as RsvpResponse, config.now());
    relay.toMembers(event.chat_id, { type: 'event_updated', event_id: event.id });
    return eventView(event, user.id);
  });

  app.get('/stickers/packs', auth, async (req) =>
    stickerPacksView(languageOf(req.headers['accept-language'])),
  );

  app.post<{ Params: { id: string; stickerId: string } }>(
    '/chats/:id/stickers/:stickerId',
    auth,
    async (req, reply) => {
      const { user } = authOf(req);
      const chat = writableChat(req.params.id, user.id);
      const stickerId = req.params.stickerId;
      if (!isStickerId(stickerId)) throw new HttpError(404, 'That sticker was not found.');
      const message = send(chat, user, {
        type: 'sticker',
        body: null,
        media_url: stickerPath(stickerId),
      });
      return reply.code(201).send(message);
    },
  );

  // Shipped artwork, the same for everyone: public, so links work without a media token.
  app.get<{ Params: { name: string } }>('/stickers/files/:name', async (req, reply) => {
    const m = STICKER_FILE.exec(req.params.name);
    if (!m || !isStickerId(m[1])) throw new HttpError(404, 'That sticker was not found.');
    const file = path.join(STICKER_DIR, `${m[1]}.png`);
    if (!fs.existsSync(file)) throw new HttpError(404, 'That sticker was not found.');
    return reply
      .header('content-type', 'image/png')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(fs.createReadStream(file));
  });
}
