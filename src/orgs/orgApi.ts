import { api } from '../session/api';

export type ChannelMode = 'ptt' | 'broadcast' | 'open';
export type OrgRole = 'owner' | 'admin' | 'member';

export interface Organization {
  id: string;
  name: string;
  channel_count: number;
  member_count: number;
  my_role: OrgRole;
}

export interface Channel {
  id: string;
  name: string;
  mode: ChannelMode;
  live_session_id?: string | null;
  is_admin: boolean;
  muted: boolean;
  member_count: number;
  chat_id: string;
}

export interface ChannelCallSession {
  session_id: string;
  livekit_url: string;
  token: string;
  can_speak: boolean;
}

export interface ChannelInvite {
  invite_url: string;
}

export interface InviteOptions {
  expires_in_hours?: number;
  max_uses?: number;
}

export interface InvitePreview {
  org_id: string;
  org_name: string;
  channel_id: string;
  channel_name: string;
  mode: ChannelMode;
  member_count: number;
  already_member: boolean;
}

export interface AcceptedInvite {
  org: Organization;
  channel: Channel;
}

const seg = encodeURIComponent;

export const listOrgs = async (): Promise<Organization[]> =>
  (await api.get<Organization[]>('/orgs')).data;

export async function createOrg(name: string, description?: string): Promise<Organization> {
  const body = description === undefined ? { name } : { name, description };
  return (await api.post<Organization>('/orgs', body)).data;
}

export const listChannels = async (orgId: string): Promise<Channel[]> =>
  (await api.get<Channel[]>(`/orgs/${seg(orgId)}/channels`)).data;

export const createChannel = async (
  orgId: string,
  fields: { name: string; mode: ChannelMode },
): Promise<Channel> => (await api.post<Channel>(`/orgs/${seg(orgId)}/channels`, fields)).data;

export async function setChannelMuted(channelId: string, muted: boolean): Promise<void> {
  await api.post(`/channels/${seg(channelId)}/mute?muted=${muted ? 'true' : 'false'}`);
}

export const createInvite = async (
  channelId: string,
  options: InviteOptions = {},
): Promise<ChannelInvite> =>
  (await api.post<ChannelInvite>(`/channels/${seg(channelId)}/invites`, options)).data;

export const startChannelCall = async (channelId: string): Promise<ChannelCallSession> =>
  (await api.post<ChannelCallSession>(`/channels/${seg(channelId)}/call/start`)).data;

export const joinChannelCall = async (channelId: string): Promise<ChannelCallSession> =>
  (await api.post<ChannelCallSession>(`/channels/${seg(channelId)}/call/join`)).data;

export async function endChannelCall(channelId: string): Promise<void> {
  await api.post(`/channels/${seg(channelId)}/call/end`);
}

export const listChannelMembers = async (channelId: string): Promise<unknown> =>
  (await api.get(`/channels/${seg(channelId)}/members`)).data;

export async function addChannelMember(channelId: string, userId: string): Promise<void> {
  await api.post(`/channels/${seg(channelId)}/members/${seg(userId)}`);
}

export async function removeChannelMember(channelId: string, userId: string): Promise<void> {
  await api.delete(`/channels/${seg(channelId)}/members/${seg(userId)}`);
}

export const previewInvite = async (code: string): Promise<InvitePreview> =>
  (await api.get<InvitePreview>(`/invites/${seg(code)}`)).data;

export const acceptInvite = async (code: string): Promise<AcceptedInvite> =>
  (await api.post<AcceptedInvite>(`/invites/${seg(code)}/accept`)).data;
