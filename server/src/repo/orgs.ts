import type { Db } from '../db';

export type OrgRole = 'owner' | 'admin' | 'member';
export type ChannelMode = 'ptt' | 'broadcast' | 'open';

export interface OrgRow {
  id: string;
  name: string;
  description: string | null;
  created_by: string;
  created_at: number;
}

/** An organisation as one member sees it in their list. */
export interface MyOrgRow extends OrgRow {
  my_role: OrgRole;
  channel_count: number;
  member_count: number;
}

export interface ChannelRow {
  id: string;
  org_id: string;
  chat_id: string;
  name: string;
  mode: ChannelMode;
  created_at: number;
}

/** A channel as one member sees it: its chat's membership decides who is in and who is admin. */
export interface MyChannelRow extends ChannelRow {
  is_admin: number;
  muted: number;
  member_count: number;
  live_session_id: string | null;
}

export interface InviteRow {
  code_hash: string;
  channel_id: string;
  created_by: string;
  max_uses: number | null;
  uses: number;
  expires_at: number | null;
  created_at: number;
}

export interface ChannelCallRow {
  id: string;
  channel_id: string;
  started_by: string;
  started_at: number;
  ended_at: number | null;
}

const MY_CHANNEL = `
  SELECT c.*, m.is_admin AS is_admin,
    EXISTS (SELECT 1 FROM channel_mutes x WHERE x.channel_id = c.id AND x.user_id = m.user_id)
      AS muted,
    (SELECT COUNT(*) FROM chat_members n WHERE n.chat_id = c.chat_id) AS member_count,
    (SELECT k.id FROM channel_calls k WHERE k.channel_id = c.id AND k.ended_at IS NULL)
      AS live_session_id
  FROM channels c JOIN chat_members m ON m.chat_id = c.chat_id AND m.user_id = ?`;

/** Organisations, their members, channels, invites and channel calls. */
export class OrgRepo {
  private readonly q;

  constructor(private readonly db: Db) {
    this.q = {
      insertOrg: db.prepare(
        `INSERT INTO orgs (id, name, description, created_by, created_at)
         VALUES (@id, @name, @description, @created_by, @created_at)`,
      ),
      org: db.prepare<[string], OrgRow>('SELECT * FROM orgs WHERE id = ?'),
      orgsOf: db.prepare<[string], MyOrgRow>(
        `SELECT o.*, m.role AS my_role,
           (SELECT COUNT(*) FROM channels c WHERE c.org_id = o.id) AS channel_count,
           (SELECT COUNT(*) FROM org_members n WHERE n.org_id = o.id) AS member_count
         FROM orgs o JOIN org_members m ON m.org_id = o.id AND m.user_id = ?
         ORDER BY o.created_at DESC, o.rowid DESC`,
      ),
      myOrg: db.prepare<[string, string], MyOrgRow>(
        `SELECT o.*, m.role AS my_role,
           (SELECT COUNT(*) FROM channels c WHERE c.org_id = o.id) AS channel_count,
           (SELECT COUNT(*) FROM org_members n WHERE n.org_id = o.id) AS member_count
         FROM orgs o JOIN org_members m ON m.org_id = o.id AND m.user_id = ?
         WHERE o.id = ?`,
      ),
      addOrgMember: db.prepare(
        `INSERT OR IGNORE INTO org_members (org_id, user_id, role, joined_at)
         VALUES (?, ?, ?, ?)`,
      ),
      removeOrgMember: db.prepare('DELETE FROM org_members WHERE org_id = ? AND user_id = ?'),
      role: db.prepare<[string, string], { role: OrgRole }>(
        'SELECT role FROM org_members WHERE org_id = ? AND user_id = ?',
      ),
      orgAdmins: db.prepare<[string], { user_id: string }>(
        `SELECT user_id FROM org_members WHERE org_id = ? AND role IN ('owner', 'admin')
         ORDER BY joined_at, rowid`,
      ),
      insertChannel: db.prepare(
        `INSERT INTO channels (id, org_id, chat_id, name, mode, created_at)
         VALUES (@id, @org_id, @chat_id, @name, @mode, @created_at)`,
      ),
      channel: db.prepare<[string], ChannelRow>('SELECT * FROM channels WHERE id = ?'),
      channelsOf: db.prepare<[string, string], MyChannelRow>(
        `${MY_CHANNEL} WHERE c.org_id = ? ORDER BY c.created_at, c.rowid`,
      ),
      myChannel: db.prepare<[string, string], MyChannelRow>(`${MY_CHANNEL} WHERE c.id = ?`),
      mute: db.prepare('INSERT OR IGNORE INTO channel_mutes (channel_id, user_id) VALUES (?, ?)'),
      unmute: db.prepare('DELETE FROM channel_mutes WHERE channel_id = ? AND user_id = ?'),
      mutedIn: db.prepare<[string], { user_id: string }>(
        'SELECT user_id FROM channel_mutes WHERE channel_id = ?',
      ),
      mutedInChat: db.prepare<[string], { user_id: string }>(
        `SELECT x.user_id FROM channels c JOIN channel_mutes x ON x.channel_id = c.id
         WHERE c.chat_id = ?`,
      ),
      insertInvite: db.prepare(
        `INSERT INTO channel_invites (code_hash, channel_id, created_by, max_uses, uses,
           expires_at, created_at)
         VALUES (@code_hash, @channel_id, @created_by, @max_uses, 0, @expires_at, @created_at)`,
      ),
      invite: db.prepare<[string], InviteRow>('SELECT * FROM channel_invites WHERE code_hash = ?'),
      useInvite: db.prepare('UPDATE channel_invites SET uses = uses + 1 WHERE code_hash = ?'),
      liveCall: db.prepare<[string], ChannelCallRow>(
        'SELECT * FROM channel_calls WHERE channel_id = ? AND ended_at IS NULL',
      ),
      insertCall: db.prepare(
        `INSERT INTO channel_calls (id, channel_id, started_by, started_at, ended_at)
         VALUES (@id, @channel_id, @started_by, @started_at, NULL)`,
      ),
      endCall: db.prepare(
        'UPDATE channel_calls SET ended_at = ? WHERE id = ? AND ended_at IS NULL',
      ),
    };
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  createOrg(org: OrgRow): void {
    this.transaction(() => {
      this.q.insertOrg.run(org);
      this.q.addOrgMember.run(org.id, org.created_by, 'owner', org.created_at);
    });
  }

  org(id: string): OrgRow | undefined {
    return this.q.org.get(id);
  }

  /** The user's organisations, newest first. */
  orgsOf(userId: string): MyOrgRow[] {
    return this.q.orgsOf.all(userId);
  }

  myOrg(userId: string, orgId: string): MyOrgRow | undefined {
    return this.q.myOrg.get(userId, orgId);
  }

  /** Adds a member; an existing member keeps their role. */
  addOrgMember(orgId: string, userId: string, role: OrgRole, now: number): void {
    this.q.addOrgMember.run(orgId, userId, role, now);
  }

  removeOrgMember(orgId: string, userId: string): void {
    this.q.removeOrgMember.run(orgId, userId);
  }

  roleIn(orgId: string, userId: string): OrgRole | undefined {
    return this.q.role.get(orgId, userId)?.role;
  }

  /** The owner and admins, longest-standing first. */
  orgAdmins(orgId: string): string[] {
    return this.q.orgAdmins.all(orgId).map((r) => r.user_id);
  }

  insertChannel(c: ChannelRow): void {
    this.q.insertChannel.run(c);
  }

  channel(id: string): ChannelRow | undefined {
    return this.q.channel.get(id);
  }

  /** The org's channels the user belongs to, oldest first. */
  channelsOf(userId: string, orgId: string): MyChannelRow[] {
    return this.q.channelsOf.all(userId, orgId);
  }

  myChannel(userId: string, channelId: string): MyChannelRow | undefined {
    return this.q.myChannel.get(userId, channelId);
  }

  setMuted(channelId: string, userId: string, muted: boolean): void {
    (muted ? this.q.mute : this.q.unmute).run(channelId, userId);
  }

  mutedIn(channelId: string): Set<string> {
    return new Set(this.q.mutedIn.all(channelId).map((r) => r.user_id));
  }

  /** Who muted the channel whose chat this is; nobody for a chat that is no channel's. */
  mutedInChat(chatId: string): Set<string> {
    return new Set(this.q.mutedInChat.all(chatId).map((r) => r.user_id));
  }

  insertInvite(i: Omit<InviteRow, 'uses'>): void {
    this.q.insertInvite.run(i);
  }

  invite(codeHash: string): InviteRow | undefined {
    return this.q.invite.get(codeHash);
  }

  useInvite(codeHash: string): void {
    this.q.useInvite.run(codeHash);
  }

  liveCall(channelId: string): ChannelCallRow | undefined {
    return this.q.liveCall.get(channelId);
  }

  insertCall(c: Omit<ChannelCallRow, 'ended_at'>): void {
    this.q.insertCall.run(c);
  }

  /** Answers whether this call was still live. */
  endCall(callId: string, now: number): boolean {
    return this.q.endCall.run(now, callId).changes > 0;
  }
}
