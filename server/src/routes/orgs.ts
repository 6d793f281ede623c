import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, HttpError } from '../errors';
import type { ChannelMode, ChannelRow, MyChannelRow, MyOrgRow, UserRow } from '../repo';
import { cleanLine, cleanMultiline, clip, isBlank } from '../text';
import { lensFor } from '../userView';
import { bodyOf } from '../validate';
import {
  spendBudgets,
  TOO_MANY_ADDED,
  TOO_MANY_CALLS,
  TOO_MANY_CHATS,
  TOO_MANY_INVITES,
  TOO_MANY_ORGS,
} from './budgets';
import { authOf, requireAuth, type Services } from './context';
import type { RoomAccess } from '../calls/roomAccess';

const MODES: readonly ChannelMode[] = ['ptt', 'broadcast', 'open'];
const MAX_NAME = 80;
const MAX_DESCRIPTION = 500;
// Invites live at most 30 days and admit at most 1 000 people.
const MAX_INVITE_HOURS = 24 * 30;
const MAX_INVITE_USES = 1000;

const notFound = (): HttpError => new HttpError(404, "That organization or channel doesn't exist.");
const orgAdminsOnly = (): HttpError =>
  new HttpError(403, 'Only organization owners and admins can do that.');
const channelAdminsOnly = (): HttpError => new HttpError(403, 'Only channel admins can do that.');
const inviteInvalid = (): HttpError => new HttpError(404, "This invite link isn't valid.");
const inviteExpired = (): HttpError =>
  new HttpError(410, 'This invite link has expired or has been used up.');
const noLiveCall = (): HttpError => new HttpError(409, 'This channel has no live call.');

type IdParams = { Params: { id: string } };
type MemberParams = { Params: { id: string; userId: string } };
type CodeParams = { Params: { code: string } };

// A channel's name is also its group chat's name: the same cleaning as a group's.
function nameOf(v: unknown, what: string): string {
  const name = typeof v === 'string' ? cleanLine(v).trim() : '';
  if (isBlank(name) || name.length > MAX_NAME) {
    throw badRequest(`Give the ${what} a name of 1 to ${MAX_NAME} characters.`);
  }
  return name;
}

function optionalCount(v: unknown, max: number, what: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > max) {
    throw badRequest(`${what} must be a whole number from 1 to ${max}.`);
  }
  return v;
}

const hashCode = (code: string): string => crypto.createHash('sha256').update(code).digest('hex');

export function orgView(o: MyOrgRow) {
  return {
    id: o.id,
    name: o.name,
    description: o.description,
    channel_count: o.channel_count,
    member_count: o.member_count,
    my_role: o.my_role,
    created_at: new Date(o.created_at).toISOString(),
  };
}

export function channelView(c: MyChannelRow) {
  return {
    id: c.id,
    org_id: c.org_id,
    name: c.name,
    mode: c.mode,
    live_session_id: c.live_session_id,
    is_admin: c.is_admin === 1,
    muted: c.muted === 1,
    member_count: c.member_count,
    chat_id: c.chat_id,
  };
}

/** The origin the caller reached us on: invite links open the app served there. */
function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}

export function orgRoutes(app: FastifyInstance, s: Services, rooms: RoomAccess): void {
  const { repos, config, hub } = s;
  const { orgs, chats } = repos;
  const auth = { preHandler: requireAuth(s) };

  const myOrg = (userId: string, orgId: string): MyOrgRow => {
    const o = orgs.myOrg(userId, orgId);
    if (!o) throw notFound();
    return o;
  };

  const myChannel = (userId: string, channelId: string): MyChannelRow => {
    const c = orgs.myChannel(userId, channelId);
    if (!c) throw notFound();
    return c;
  };

  const adminChannel = (userId: string, channelId: string): MyChannelRow => {
    const c = myChannel(userId, channelId);
    if (c.is_admin !== 1) throw channelAdminsOnly();
    return c;
  };

  /** Sends a frame to the channel's members with an open socket. */
  const toMembers = (
    channel: ChannelRow,
    frame: { type: string } & Record<string, unknown>,
    skip: (userId: string) => boolean = () => false,
  ): void => {
    for (const id of chats.memberIds(channel.chat_id)) {
      if (!skip(id)) hub.sendToUser(id, frame);
    }
  };

  const session = async (channel: MyChannelRow, user: UserRow, callId: string) => {
    // Broadcasts are for admins to speak and everyone else to listen.
    const canSpeak = channel.mode !== 'broadcast' || channel.is_admin === 1;
    const access = await rooms.grant({
      room: `channel-${callId}`,
      identity: user.id,
      name: user.display_name,
      canPublish: canSpeak,
    });
    return {
      session_id: callId,
      livekit_url: access.url,
      token: access.token,
      can_speak: canSpeak,
    };
  };

  app.get('/orgs', auth, async (req) => {
    const { user } = authOf(req);
    return orgs.orgsOf(user.id).map(orgView);
  });

  app.post('/orgs', auth, async (req, reply) => {
    const { user } = authOf(req);
    const body = bodyOf(req);
    const name = nameOf(body.name, 'organization');
    let description: string | null = null;
    if (body.description !== undefined && body.description !== null) {
      if (typeof body.description !== 'string') throw badRequest('The description must be text.');
      const d = clip(cleanMultiline(body.description).trim(), MAX_DESCRIPTION);
      description = isBlank(d) ? null : d;
    }
    spendBudgets(user.id, [s.limits.chatCreates, 1, TOO_MANY_ORGS]);
    const id = crypto.randomUUID();
    orgs.createOrg({ id, name, description, created_by: user.id, created_at: config.now() });
    return reply.code(201).send(orgView(myOrg(user.id, id)));
  });

  app.get<IdParams>('/orgs/:id/channels', auth, async (req) => {
    const { user } = authOf(req);
    myOrg(user.id, req.params.id);
    return orgs.channelsOf(user.id, req.params.id).map(channelView);
  });

  app.post<IdParams>('/orgs/:id/channels', auth, async (req, reply) => {
    const { user } = authOf(req);
    const org = myOrg(user.id, req.params.id);
    if (org.my_role === 'member') throw orgAdminsOnly();
    const body = bodyOf(req);
    const name = nameOf(body.name, 'channel');
    const mode = (body.mode ?? 'ptt') as ChannelMode;
    if (!MODES.includes(mode)) throw badRequest('Choose who can speak in the channel.');
    // A channel is a group chat: it counts as a new chat.
    spendBudgets(user.id, [s.limits.chatCreates, 1, TOO_MANY_CHATS]);
    const now = config.now();
    const channelId = crypto.randomUUID();
    const chatId = crypto.randomUUID();
    // The organisation's owner and admins run every channel of it.
    const admins = [...new Set([user.id, ...orgs.orgAdmins(org.id)])];
    orgs.transaction(() => {
      chats.createChat(
        { id: chatId, type: 'group', name, direct_key: null, created_at: now },
        admins,
        admins,
      );
      orgs.insertChannel({
        id: channelId,
        org_id: org.id,
        chat_id: chatId,
        name,
        mode,
        created_at: now,
      });
    });
    return reply.code(201).send(channelView(myChannel(user.id, channelId)));
  });

  app.post<IdParams & { Querystring: { muted?: string } }>(
    '/channels/:id/mute',
    auth,
    async (req) => {
      const { user } = authOf(req);
      const channel = myChannel(user.id, req.params.id);
      const q = req.query.muted;
      if (q !== 'true' && q !== 'false') throw badRequest('Say whether to mute the channel.');
      orgs.setMuted(channel.id, user.id, q === 'true');
      return channelView(myChannel(user.id, channel.id));
    },
  );

  app.post<IdParams>('/channels/:id/invites', auth, async (req, reply) => {
    const { user } = authOf(req);
    const channel = adminChannel(user.id, req.params.id);
    const body = bodyOf(req);
    const hours = optionalCount(body.expires_in_hours, MAX_INVITE_HOURS, 'expires_in_hours');
    const maxUses = optionalCount(body.max_uses, MAX_INVITE_USES, 'max_uses');
    spendBudgets(user.id, [s.limits.invites, 1, TOO_MANY_INVITES]);
    const now = config.now();
    const code = crypto.randomBytes(16).toString('base64url');
    const expiresAt = now + (hours ?? MAX_INVITE_HOURS) * 3600_000;
    orgs.insertInvite({
      code_hash: hashCode(code),
      channel_id: channel.id,
      created_by: user.id,
      max_uses: maxUses,
      expires_at: expiresAt,
      created_at: now,
    });
    return reply.code(201).send({
      code,
      invite_url: `${originOf(req)}/join/${code}`,
      expires_at: new Date(expiresAt).toISOString(),
      max_uses: maxUses,
    });
  });

  /** A live invite and its channel; the code itself is never stored. */
  const liveInvite = (code: string) => {
    if (!/^[A-Za-z0-9_-]{10,64}$/.test(code)) throw inviteInvalid();
    const invite = orgs.invite(hashCode(code));
    const channel = invite && orgs.channel(invite.channel_id);
    const org = channel && orgs.org(channel.org_id);
    if (!invite || !channel || !org) throw inviteInvalid();
    return { invite, channel, org };
  };
  const isUsable = (i: { expires_at: number | null; max_uses: number | null; uses: number }) =>
    (i.expires_at === null || config.now() < i.expires_at) &&
    (i.max_uses === null || i.uses < i.max_uses);

  app.get<CodeParams>('/invites/:code', auth, async (req) => {
    const { user } = authOf(req);
    const { invite, channel, org } = liveInvite(req.params.code);
    const member = chats.member(channel.chat_id, user.id) !== undefined;
    if (!member && !isUsable(invite)) throw inviteExpired();
    return {
      org_id: org.id,
      org_name: org.name,
      channel_id: channel.id,
      channel_name: channel.name,
      mode: channel.mode,
      member_count: chats.memberIds(channel.chat_id).length,
      already_member: member,
    };
  });

  app.post<CodeParams>('/invites/:code/accept', auth, async (req) => {
    const { user } = authOf(req);
    const { invite, channel, org } = liveInvite(req.params.code);
    if (chats.member(channel.chat_id, user.id) === undefined) {
      const now = config.now();
      orgs.transaction(() => {
        // Read again inside the transaction: two people may take the last use at once.
        const fresh = orgs.invite(invite.code_hash);
        if (!fresh || !isUsable(fresh)) throw inviteExpired();
        orgs.useInvite(invite.code_hash);
        orgs.addOrgMember(org.id, user.id, 'member', now);
        chats.addMembers(channel.chat_id, [user.id], now);
      });
    }
    return {
      org: orgView(myOrg(user.id, org.id)),
      channel: channelView(myChannel(user.id, channel.id)),
    };
  });

  app.get<IdParams>('/channels/:id/members', auth, async (req) => {
    const { user } = authOf(req);
    const channel = myChannel(user.id, req.params.id);
    // Members who do not know each other see each other as strangers do everywhere else.
    const lens = lensFor(repos, user.id, (id) => hub.isOnline(id));
    return chats.memberUsers(channel.chat_id).map((m) => {
      const seen = lens(m.user);
      return {
        user_id: seen.id,
        display_name: seen.display_name,
        avatar_url: seen.avatar_url,
        is_admin: m.is_admin,
      };
    });
  });

  app.post<MemberParams>('/channels/:id/members/:userId', auth, async (req, reply) => {
    const { user } = authOf(req);
    const channel = adminChannel(user.id, req.params.id);
    const target = repos.users.byId(req.params.userId);
    if (!target) throw new HttpError(404, 'No Velmora account found.');
    if (repos.safety.hasBlocked(target.id, user.id)) {
      throw new HttpError(403, "You can't add this person.");
    }
    // A channel is a group: adding people to it spends the same budget as adding them to one.
    if (!chats.member(channel.chat_id, target.id)) {
      spendBudgets(user.id, [s.limits.memberAdds, 1, TOO_MANY_ADDED]);
    }
    const now = config.now();
    orgs.transaction(() => {
      orgs.addOrgMember(channel.org_id, target.id, 'member', now);
      chats.addMembers(channel.chat_id, [target.id], now);
    });
    return reply.code(204).send();
  });

  app.delete<MemberParams>('/channels/:id/members/:userId', auth, async (req, reply) => {
    const { user } = authOf(req);
    const target = req.params.userId;
    const channel =
      target === user.id ? myChannel(user.id, req.params.id) : adminChannel(user.id, req.params.id);
    chats.transaction(() => {
      chats.removeMember(channel.chat_id, target);
      const next = chats.oldestMember(channel.chat_id);
      // The channel keeps an admin while anyone is left in it.
      if (next !== undefined && chats.adminCount(channel.chat_id) === 0) {
        chats.setAdmin(channel.chat_id, next, true);
      }
      // Someone added without asking can leave: their last channel takes the organization
      // with it. Its owners and admins stay, as it needs them.
      if (
        target === user.id &&
        orgs.roleIn(channel.org_id, user.id) === 'member' &&
        orgs.channelsOf(user.id, channel.org_id).length === 0
      ) {
        orgs.removeOrgMember(channel.org_id, user.id);
      }
    });
    return reply.code(204).send();
  });

  app.post<IdParams>('/channels/:id/call/start', auth, async (req) => {
    const { user } = authOf(req);
    const channel = adminChannel(user.id, req.params.id);
    rooms.require();
    let call = orgs.liveCall(channel.id);
    let started = false;
    if (!call) {
      // Starting rings every member; joining a live call is free.
      spendBudgets(user.id, [s.limits.callStarts, 1, TOO_MANY_CALLS]);
      const id = crypto.randomUUID();
      try {
        orgs.insertCall({
          id,
          channel_id: channel.id,
          started_by: user.id,
          started_at: config.now(),
        });
        started = true;
      } catch (err) {
        // Another admin started it a moment ago: join theirs.
        if ((err as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw err;
      }
      call = orgs.liveCall(channel.id)!;
    }
    const answer = await session(channel, user, call.id);
    if (started) {
      const muted = orgs.mutedIn(channel.id);
      toMembers(
        channel,
        {
          type: 'channel_call_started',
          channel_id: channel.id,
          channel_name: channel.name,
          session_id: call.id,
          mode: channel.mode,
          from_user_id: user.id,
          from_name: user.display_name,
        },
        (id) => id === user.id || muted.has(id),
      );
    }
    return answer;
  });

  app.post<IdParams>('/channels/:id/call/join', auth, async (req) => {
    const { user } = authOf(req);
    const channel = myChannel(user.id, req.params.id);
    rooms.require();
    const call = orgs.liveCall(channel.id);
    if (!call) throw noLiveCall();
    return session(channel, user, call.id);
  });

  app.post<IdParams>('/channels/:id/call/end', auth, async (req, reply) => {
    const { user } = authOf(req);
    const channel = myChannel(user.id, req.params.id);
    const call = orgs.liveCall(channel.id);
    if (!call) return reply.code(204).send();
    if (call.started_by !== user.id && channel.is_admin !== 1) throw channelAdminsOnly();
    if (orgs.endCall(call.id, config.now())) {
      toMembers(channel, { type: 'channel_call_ended', channel_id: channel.id });
    }
    return reply.code(204).send();
  });
}
