import { create } from 'zustand';

import { useAuthStore } from '../session/authStore';
import * as orgApi from './orgApi';
import type { Channel, ChannelMode, Organization } from './orgApi';

/** A channel call ringing on this device, from a `channel_call_started` frame. */
export interface IncomingChannelCall {
  channelId: string;
  channelName: string;
  sessionId: string;
  mode: ChannelMode;
  fromUserId: string;
  fromName: string;
}

export interface OrgState {
  orgs: Organization[];
  channelsByOrg: Record<string, Channel[]>;
  loading: boolean;
  incomingChannelCall: IncomingChannelCall | null;
  activeChannelId: string | null;

  fetchOrgs(): Promise<void>;
  fetchChannels(orgId: string): Promise<void>;
  createOrg(name: string, description?: string): Promise<Organization>;
  createChannel(orgId: string, fields: { name: string; mode: ChannelMode }): Promise<Channel>;
  setChannelMuted(orgId: string, channelId: string, muted: boolean): Promise<void>;
  setIncomingChannelCall(call: IncomingChannelCall | null): void;
  setActiveChannelId(channelId: string | null): void;
  markChannelLive(channelId: string, sessionId: string | null): void;
}

const userId = () => useAuthStore.getState().user?.id;

// Lists asked for and changes made here, numbered in order, and per list the latest shown:
// an answer asked before a change it does not hold (a new organisation, a channel's call
// starting, a mute) or before an answer already shown is dropped.
let asked = 0;
let orgsShown = 0;
const channelsShown = new Map<string, number>();

export const useOrgStore = create<OrgState>()((set, get) => ({
  orgs: [],
  channelsByOrg: {},
  loading: false,
  incomingChannelCall: null,
  activeChannelId: null,

  async fetchOrgs() {
    const mine = ++asked;
    const self = userId();
    set({ loading: true });
    try {
      const orgs = await orgApi.listOrgs();
      if (mine > orgsShown && self === userId()) {
        orgsShown = mine;
        set({ orgs });
      }
    } finally {
      set({ loading: false });
    }
  },

  async fetchChannels(orgId) {
    const mine = ++asked;
    const self = userId();
    const channels = await orgApi.listChannels(orgId);
    if (mine < (channelsShown.get(orgId) ?? 0) || self !== userId()) return;
    channelsShown.set(orgId, mine);
    set({ channelsByOrg: { ...get().channelsByOrg, [orgId]: channels } });
  },

  async createOrg(name, description) {
    const org = await orgApi.createOrg(name, description);
    orgsShown = ++asked;
    set({ orgs: [org, ...get().orgs] });
    return org;
  },

  async createChannel(orgId, fields) {
    const channel = await orgApi.createChannel(orgId, fields);
    const list = get().channelsByOrg[orgId] ?? [];
    channelsShown.set(orgId, ++asked);
    set({ channelsByOrg: { ...get().channelsByOrg, [orgId]: [...list, channel] } });
    return channel;
  },

  async setChannelMuted(orgId, channelId, muted) {
    const snapshot = get().channelsByOrg[orgId] ?? [];
    const put = (list: Channel[]) => {
      channelsShown.set(orgId, ++asked);
      set({ channelsByOrg: { ...get().channelsByOrg, [orgId]: list } });
    };
    put(snapshot.map((c) => (c.id === channelId ? { ...c, muted } : c)));
    try {
      await orgApi.setChannelMuted(channelId, muted);
    } catch (error) {
      // The whole list as it was: a change made while the request ran goes with it.
      put(snapshot);
      throw error;
    }
  },

  setIncomingChannelCall(call) {
    set({ incomingChannelCall: call });
  },

  setActiveChannelId(channelId) {
    set({ activeChannelId: channelId });
  },

  markChannelLive(channelId, sessionId) {
    const next: Record<string, Channel[]> = {};
    for (const [orgId, list] of Object.entries(get().channelsByOrg)) {
      if (!list.some((c) => c.id === channelId)) {
        next[orgId] = list;
        continue;
      }
      channelsShown.set(orgId, ++asked);
      next[orgId] = list.map((c) =>
        c.id === channelId ? { ...c, live_session_id: sessionId } : c,
      );
    }
    set({ channelsByOrg: next });
  },
}));
