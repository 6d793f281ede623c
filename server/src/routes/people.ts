import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { messageView } from '../chatView';
import { checkAll } from '../auth/rateLimit';
import { badRequest, HttpError, tooManyRequests } from '../errors';
import { toE164 } from '../phoneMatch';
import type { ChatRow, ReportReason, UserRow } from '../repo';
import { containsPattern } from '../repo/search';
import { foldForSearch } from '../text';
import { lensFor } from '../userView';
import { bodyOf } from '../validate';
import { spendBudgets, spendLookups, TOO_MANY_REPORTS } from './budgets';
import { chatAccess } from './chatAccess';
import { authOf, requireAuth, type Services } from './context';

export const MAX_LOOKUP_BATCH = 500;
const MAX_NAME = 200;
const MAX_PHONE_TEXT = 64;
const MAX_NOTE = 1000;
const MIN_QUERY = 2;
const MAX_QUERY = 100;
const RESULTS_PER_SECTION = 20;
// Numbers of people the caller shares no chat with match only on this many digits, so that
// search cannot list the directory's numbers a few digits at a time.
const STRANGER_DIGITS = 6;
const REASONS: readonly ReportReason[] = ['spam', 'harassment', 'scam', 'other'];
const NUMBERISH = /^[\d\s()+\-.]+$/;

type IdParams = { Params: { id: string } };

const personNotFound = (): HttpError => new HttpError(404, 'That person was not found.');
const unreadable = (): HttpError => badRequest('That contact list could not be read.');

export function peopleRoutes(app: FastifyInstance, s: Services): void {
  const { repos, config, hub, limits } = s;
  const { users, chats, safety, search } = repos;
  const auth = { preHandler: requireAuth(s) };
  const { view, chatOf } = chatAccess(s);
  // Look-ups, search and the blocked list show strangers only what a stranger may see.
  const lens = (viewer: UserRow) => lensFor(repos, viewer.id, (id) => hub.isOnline(id));

  const accountFor = (raw: string, caller: UserRow): UserRow | undefined => {
    const e164 = toE164(raw, caller.phone_number);
    if (e164 === undefined) return undefined;
    return e164 === caller.phone_number ? caller : users.byPhone(e164);
  };

  app.post('/users/lookup-batch', auth, async (req) => {
    const { user } = authOf(req);
    const contacts = bodyOf(req).contacts;
    if (!Array.isArray(contacts)) throw unreadable();
    if (contacts.length > MAX_LOOKUP_BATCH) {
      throw badRequest(`Check at most ${MAX_LOOKUP_BATCH} numbers at a time.`);
    }
    const entries = contacts.map((c: unknown) => {
      if (typeof c !== 'object' || c === null) throw unreadable();
      const { name, phone_number: phone } = c as Record<string, unknown>;
      if (typeof phone !== 'string' || phone.length > MAX_PHONE_TEXT) throw unreadable();
      if (name !== undefined && name !== null && typeof name !== 'string') throw unreadable();
      return { name: typeof name === 'string' ? name.slice(0, MAX_NAME) : null, phone };
    });
    spendLookups(limits, user.id, entries.length);
    const show = lens(user);
    return entries.map(({ name, phone }) => {
      const account = accountFor(phone, user);
      return {
        name,
        phone_number: phone,
        registered: account !== undefined,
        is_self: account?.id === user.id,
        user: account ? show(account) : null,
      };
    });
  });

  app.get<{ Params: { phone: string } }>('/users/lookup/:phone', auth, async (req) => {
    const { user } = authOf(req);
    const phone = req.params.phone;
    if (phone.length > MAX_PHONE_TEXT) throw badRequest('That phone number is not valid.');
    spendLookups(limits, user.id, 1);
    const account = accountFor(phone, user);
    if (!account) throw new HttpError(404, `No Velmora account found for ${phone}.`);
    return lens(user)(account);
  });

  app.post<IdParams>('/users/:id/block', auth, async (req, reply) => {
    const { user } = authOf(req);
    const id = req.params.id;
    if (id === user.id) throw badRequest("You can't block yourself.");
    if (!users.byId(id)) throw personNotFound();
    safety.block(user.id, id, config.now());
    return reply.code(204).send();
  });

  app.delete<IdParams>('/users/:id/block', auth, async (req, reply) => {
    const { user } = authOf(req);
    safety.unblock(user.id, req.params.id);
    return reply.code(204).send();
  });

  app.get('/users/blocked', auth, async (req) => {
    const { user } = authOf(req);
    return safety.blockedBy(user.id).map(lens(user));
  });

  app.post('/reports', auth, async (req, reply) => {
    const { user } = authOf(req);
    const body = bodyOf(req);
    const reportedId = body.reported_user_id;
    if (typeof reportedId !== 'string' || !users.byId(reportedId)) throw personNotFound();
    if (reportedId === user.id) throw badRequest("You can't report yourself.");
    const reason = body.reason;
    if (typeof reason !== 'string' || !(REASONS as readonly string[]).includes(reason)) {
      throw badRequest('Choose a reason for the report.');
    }
    // A report may only point at chats and messages the reporter can see.
    let chat: ChatRow | null = null;
    if (body.chat_id !== undefined && body.chat_id !== null) {
      if (typeof body.chat_id !== 'string') throw badRequest('That chat was not found.');
      chat = chatOf(body.chat_id, user.id);
    }
    let messageId: string | null = null;
    if (body.message_id !== undefined && body.message_id !== null) {
      const m = typeof body.message_id === 'string' ? chats.message(body.message_id) : undefined;
      if (!m || !chats.member(m.chat_id, user.id) || (chat && m.chat_id !== chat.id)) {
        throw new HttpError(404, 'That message was not found.');
      }
      messageId = m.id;
    }
    let note: string | null = null;
    if (body.note !== undefined && body.note !== null) {
      if (typeof body.note !== 'string' || body.note.length > MAX_NOTE) {
        throw badRequest(`A note can be at most ${MAX_NOTE} characters.`);
      }
      note = body.note.trim() === '' ? null : body.note.trim();
    }
    const alsoBlock = body.also_block ?? false;
    if (typeof alsoBlock !== 'boolean') throw badRequest('Say whether to block as well.');
    spendBudgets(user.id, [s.limits.reports, 1, TOO_MANY_REPORTS]);
    const now = config.now();
    chats.transaction(() => {
      safety.insertReport({
        id: crypto.randomUUID(),
        reporter_id: user.id,
        reported_user_id: reportedId,
        reason: reason as ReportReason,
        chat_id: chat?.id ?? null,
        message_id: messageId,
        note,
        created_at: now,
      });
      if (alsoBlock) safety.block(user.id, reportedId, now);
    });
    return reply.code(204).send();
  });

  app.get<{ Querystring: { q?: unknown } }>('/search', auth, async (req) => {
    const { user } = authOf(req);
    const q = typeof req.query.q === 'string' ? req.query.q.trim() : '';
    if (q.length > MAX_QUERY) throw badRequest(`Search for at most ${MAX_QUERY} characters.`);
    // Accents alone fold to nothing, which would match everything.
    const folded = foldForSearch(q);
    if (q.length < MIN_QUERY || folded.trim() === '')
      return { chats: [], people: [], messages: [] };
    // Searches find people too: they spend the look-up budget as well as their own.
    const wait = checkAll([
      [limits.searches, user.id],
      [limits.lookups, user.id],
    ]);
    if (wait > 0) throw tooManyRequests(wait, 'Too many searches.');
    // Numbers are stored as +<digits>: a typed 0801 or +234 801 matches on its digits.
    const digits = NUMBERISH.test(q) ? q.replace(/\D/g, '').replace(/^0+/, '') : '';
    const terms = {
      viewerId: user.id,
      pattern: containsPattern(folded),
      digitsPattern: digits === '' ? null : containsPattern(digits),
      strangerDigits: digits.length >= STRANGER_DIGITS ? (1 as const) : (0 as const),
      limit: RESULTS_PER_SECTION,
    };
    const sees = user.read_receipts_enabled === 1;
    const names = new Map<string, string>();
    const chatName = (c: ChatRow): string => {
      if (c.type === 'group') return c.name ?? '';
      const peerId = chats.memberIds(c.id).find((id) => id !== user.id);
      return peerId === undefined ? user.display_name : (users.byId(peerId)?.display_name ?? '');
    };
    return {
      chats: search.chats(terms).map((c) => view(c, user, c.my_last_read_at)),
      // A stranger found, by name or by number, shows a number that has an account: each one
      // spends one of the day's numbers, as a look-up does, and none is shown past them.
      people: search
        .people(terms)
        .filter((p) => p.is_stranger !== 1 || limits.lookupNumbers.take(user.id, 1))
        .map(lens(user)),
      messages: search.messages(terms, config.searchScanMessages).map((m) => {
        let chatTitle = names.get(m.chat_id);
        if (chatTitle === undefined) {
          chatTitle = chatName(chats.chat(m.chat_id)!);
          names.set(m.chat_id, chatTitle);
        }
        return {
          chat_id: m.chat_id,
          chat_name: chatTitle,
          sender_name: users.byId(m.sender_id)?.display_name ?? '',
          message: messageView(m, sees),
        };
      }),
    };
  });
}
