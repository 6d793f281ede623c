import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { messageView, type MessageView } from '../chatView';
import { badRequest, HttpError } from '../errors';
import type { ChatRow, UserRow } from '../repo';
import type { MessageRelay } from '../chat/relay';
import { cleanLine, cleanMultiline, isBlank } from '../text';
import { lensFor, type UserLens } from '../userView';
import { bodyOf, phoneNumber } from '../validate';
import { spendBudgets, spendLookups, TOO_MANY_ADDED, TOO_MANY_CHATS } from './budgets';
import { chatAccess } from './chatAccess';
import { authOf, requireAuth, type Services } from './context';

import { checkAvatar, ownPhoto } from './users';

const PAGE_SIZE = 50;
const MAX_MEMBERS_PER_REQUEST = 256;
// The group info screen takes names of up to 80 characters.
const MAX_NAME = 80;
const MAX_DESCRIPTION = 500;

const adminsOnly = (): HttpError => new HttpError(403, 'Only group admins can do that.');
const groupsOnly = (): HttpError => badRequest('That only works in a group.');
const noAccount = (phone: string): HttpError =>
  new HttpError(404, `No Velmora account found for ${phone}.`);

type IdParams = { Params: { id: string } };
type MessageSender = { id: string; display_name: string; phone_number: string };
type MemberParams = { Params: { id: string; userId: string } };

function groupName(v: unknown): string {
  const name = typeof v === 'string' ? cleanLine(v).trim() : '';
  if (isBlank(name) || name.length > MAX_NAME) {
    throw badRequest(`Give the group a name of 1 to ${MAX_NAME} characters.`);
  }
  return name;
}

function listOf(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v) || v.length > MAX_MEMBERS_PER_REQUEST) {
    throw badRequest(`Choose up to ${MAX_MEMBERS_PER_REQUEST} ${what}.`);
  }
  return v;
}

export function chatRoutes(app: FastifyInstance, s: Services, relay: MessageRelay): void {
  const { repos, config, limits } = s;
  const chats = repos.chats;

  /**
   * One account cannot create chats or fill groups without end. Spends from every bucket or,
   * when any is short, from none.
   */
  /** Someone who blocked the adder cannot be put into new groups by them. */
  const refuseBlockedAdds = (adderId: string, people: readonly UserRow[]): void => {
    const refusing = people.find((p) => repos.safety.hasBlocked(p.id, adderId));
    if (refusing) {
      throw new HttpError(403, `You can't add ${refusing.phone_number} to groups.`);
    }
  };
  const auth = { preHandler: requireAuth(s) };
  // Lists a client re-reads on every focus: an unchanged one costs a 304, not the whole list.
  const cached = { ...auth, config: { etag: true } };
  const { view, chatOf } = chatAccess(s);

  /** A group the caller administers. */
  const adminGroup = (chatId: string, userId: string): ChatRow => {
    const chat = chatOf(chatId, userId);
    if (chat.type !== 'group') throw groupsOnly();
    if (chats.member(chatId, userId)?.is_admin !== 1) throw adminsOnly();
    return chat;
  };

  const leave = (chat: ChatRow, userId: string): void => chats.leaveGroup(chat.id, userId);

  app.get('/chats', cached, async (req) => {
    const { user } = authOf(req);
    return chats.chatsOf(user.id).map((c) => view(c, user, c.my_last_read_at));
  });

  app.post('/chats', auth, async (req, reply) => {
    const { user } = authOf(req);
    const body = bodyOf(req);
    const phones = [
      ...new Set(listOf(body.member_phone_numbers, 'phone numbers').map((p) => phoneNumber(p))),
    ];
    const now = config.now();

    if (body.type === 'direct') {
      if (phones.length !== 1) throw badRequest('A direct chat is with exactly one person.');
      const self = phones[0] === user.phone_number;
      const peer = self ? user : repos.users.byPhone(phones[0]);
      // Sorted ids make the key the same from either side; a chat with yourself has one.
      const key = peer ? [...new Set([user.id, peer.id])].sort().join(':') : '';
      const existing = peer ? chats.chatByDirectKey(key) : undefined;
      if (existing) return view(existing, user);
      // Whether the number has an account is what a look-up answers: it costs the same.
      if (!self) spendLookups(limits, user.id, 1);
      if (!peer) throw noAccount(phones[0]);
      spendBudgets(user.id, [limits.chatCreates, 1, TOO_MANY_CHATS]);
      const id = crypto.randomUUID();
      try {
        chats.createChat(
          { id, type: 'direct', name: null, direct_key: key, created_at: now },
          [user.id, peer.id],
          [],
        );
      } catch (err) {
        // The other side created it at the same moment.
        if ((err as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw err;
        return view(chats.chatByDirectKey(key)!, user);
      }
      return reply.code(201).send(view(chats.chat(id)!, user));
    }

    if (body.type !== 'group') throw badRequest('Choose a direct chat or a group.');
    const name = groupName(body.name);
    // Every number is checked for an account, and a 404 names the first without one.
    const numbers = phones.filter((p) => p !== user.phone_number).length;
    if (numbers > 0) spendLookups(limits, user.id, numbers);
    const others: UserRow[] = [];
    for (const phone of phones) {
      if (phone === user.phone_number) continue;
      const member = repos.users.byPhone(phone);
      if (!member) throw noAccount(phone);
      others.push(member);
    }
    refuseBlockedAdds(user.id, others);
    spendBudgets(
      user.id,
      [limits.chatCreates, 1, TOO_MANY_CHATS],
      [limits.memberAdds, others.length, TOO_MANY_ADDED],
    );
    const id = crypto.randomUUID();
    chats.createChat(
      { id, type: 'group', name, direct_key: null, created_at: now },
      [user.id, ...others.map((o) => o.id)],
      [user.id],
    );
    return reply.code(201).send(view(chats.chat(id)!, user));
  });

  app.patch<IdParams>('/chats/:id', auth, async (req) => {
    const { user } = authOf(req);
    const chat = adminGroup(req.params.id, user.id);
    const body = bodyOf(req);
    const has = (k: string): boolean => Object.prototype.hasOwnProperty.call(body, k);
    const next = {
      id: chat.id,
      name: chat.name,
      description: chat.description,
      avatar_url: chat.avatar_url,
    };
    if (has('name')) next.name = groupName(body.name);
    if (has('description')) {
      const d = body.description;
      if (d !== null && typeof d !== 'string') throw badRequest('The description must be text.');
      const t = d === null ? '' : cleanMultiline(d).trim();
      if (t.length > MAX_DESCRIPTION) {
        throw badRequest(`The description can be at most ${MAX_DESCRIPTION} characters.`);
      }
      next.description = isBlank(t) ? null : t;
    }
    if (has('avatar_url')) {
      const a = body.avatar_url;
      if (a !== null && typeof a !== 'string') throw badRequest('That photo address is not valid.');
      const t = a?.trim() ?? '';
      if (t.length > 1000) throw badRequest('That photo address is not valid.');
      next.avatar_url = ownPhoto(s, user.id, t === '' ? null : checkAvatar(t), chat.avatar_url);
    }
    chats.updateChat(next);
    return view(chats.chat(chat.id)!, user);
  });

  app.post<IdParams>('/chats/:id/members', auth, async (req) => {
    const { user } = authOf(req);
    const chat = adminGroup(req.params.id, user.id);
    const ids = listOf(bodyOf(req).user_ids, 'people');
    const people: UserRow[] = [];
    for (const id of ids) {
      const person = typeof id === 'string' ? repos.users.byId(id) : undefined;
      if (!person) throw new HttpError(404, 'No Velmora account found for that person.');
      // Those already in the group stay as they are.
      if (!chats.member(chat.id, person.id)) people.push(person);
    }
    refuseBlockedAdds(user.id, people);
    spendBudgets(user.id, [limits.memberAdds, people.length, TOO_MANY_ADDED]);
    chats.addMembers(
      chat.id,
      people.map((p) => p.id),
      config.now(),
    );
    return view(chat, user);
  });

  app.delete<MemberParams>('/chats/:id/members/:userId', auth, async (req) => {
    const { user } = authOf(req);
    const { id, userId } = req.params;
    if (userId === user.id) {
      const chat = chatOf(id, user.id);
      if (chat.type !== 'group') throw groupsOnly();
      leave(chat, user.id);
      return view(chat, user);
    }
    const chat = adminGroup(id, user.id);
    if (!chats.member(chat.id, userId))
      throw new HttpError(404, 'That person is not in this group.');
    chats.removeMember(chat.id, userId);
    return view(chat, user);
  });

  app.post<MemberParams & { Querystring: { make_admin?: string } }>(
    '/chats/:id/members/:userId/admin',
    auth,
    async (req) => {
      const { user } = authOf(req);
      const { id, userId } = req.params;
      const flag = req.query.make_admin;
      if (flag !== 'true' && flag !== 'false') throw badRequest('Say whether to make an admin.');
      const chat = adminGroup(id, user.id);
      const target = chats.member(chat.id, userId);
      if (!target) throw new HttpError(404, 'That person is not in this group.');
      if (flag === 'false' && target.is_admin === 1 && chats.adminCount(chat.id) === 1) {
        throw badRequest('A group needs at least one admin.');
      }
      chats.setAdmin(chat.id, userId, flag === 'true');
      return view(chat, user);
    },
  );

  app.post<IdParams>('/chats/:id/leave', auth, async (req, reply) => {
    const { user } = authOf(req);
    const chat = chatOf(req.params.id, user.id);
    if (chat.type !== 'group') throw groupsOnly();
    leave(chat, user.id);
    return reply.code(204).send();
  });

  app.get<IdParams & { Querystring: { before?: unknown } }>(
    '/chats/:id/messages',
    cached,
    async (req) => {
      const { user } = authOf(req);
      const chat = chatOf(req.params.id, user.id);
      const before = req.query.before;
      let until = Number.MAX_SAFE_INTEGER;
      if (before !== undefined) {
        // A message id of this chat, or a time.
        const byId = typeof before === 'string' ? chats.message(before) : undefined;
        const at =
          typeof before === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(before)
            ? Date.parse(before)
            : NaN;
        if (byId && byId.chat_id === chat.id) until = byId.created_at;
        else if (Number.isFinite(at)) until = at;
        else throw badRequest('That page cursor is not valid.');
      }
      const sees = user.read_receipts_enabled === 1;
      const page = chats.pageBefore(chat.id, until, PAGE_SIZE).reverse();
      const views = page.map((m) => messageView(m, sees));
      relay.fetched(user.id, page);
      return chat.type === 'group' ? withFormerSenders(chat, user, views) : views;
    },
  );

  /**
   * Messages from people no longer in the group carry who sent them, so their names stay on
   * what they wrote; members are named by the chat's member list, as before.
   */
  const withFormerSenders = (chat: ChatRow, viewer: UserRow, views: MessageView[]) => {
    const members = new Set(chats.memberIds(chat.id));
    const former = new Map<string, MessageSender | null>();
    let lens: UserLens | undefined;
    return views.map((v) => {
      if (members.has(v.sender_id)) return v;
      let sender = former.get(v.sender_id);
      if (sender === undefined) {
        const row = repos.users.byId(v.sender_id);
        lens ??= lensFor(repos, viewer.id, (id) => s.hub.isOnline(id));
        const seen = row ? lens(row) : undefined;
        sender = seen
          ? { id: seen.id, display_name: seen.display_name, phone_number: seen.phone_number }
          : null;
        former.set(v.sender_id, sender);
      }
      return sender ? { ...v, sender } : v;
    });
  };

  app.post<IdParams>('/chats/:id/read', auth, async (req, reply) => {
    const { user } = authOf(req);
    const chat = chatOf(req.params.id, user.id);
    relay.markRead(chat, user);
    return reply.code(204).send();
  });

  app.post('/users/me/public-key', auth, async (req, reply) => {
    const { user } = authOf(req);
    const key = bodyOf(req).public_key;
    if (typeof key !== 'string' || !/^[A-Za-z0-9+/]{43}=$/.test(key)) {
      throw badRequest('The public key must be 32 bytes in Base64.');
    }
    repos.users.setPublicKey(user.id, key, config.now());
    return reply.code(204).send();
  });
}
