import crypto from 'node:crypto';
import type { MessageRelay } from '../chat/relay';
import { HttpError } from '../errors';
import type { Notifier } from '../push';
import type { CallRow, CallStatus, CallType, Repos, UserRow } from '../repo';
import type { Hub, SocketContext } from '../ws/hub';
import type { RoomAccess } from './roomAccess';

export interface CallJoinInfo {
  call_id: string;
  livekit_url: string;
  token: string;
}

export interface CallServiceDeps {
  repos: Repos;
  hub: Hub;
  relay: MessageRelay;
  notifier: Notifier;
  rooms: RoomAccess;
  now: () => number;
  ringTimeoutS: number;
}

const notFound = (): HttpError => new HttpError(404, 'That call was not found.');
const HISTORY_LIMIT = 100;

const offerOf = (call: CallRow, caller: UserRow) => ({
  type: 'incoming_call',
  call_id: call.id,
  chat_id: call.chat_id,
  from_user_id: caller.id,
  from_name: caller.display_name,
  call_type: call.call_type,
});

export const roomOfCall = (callId: string): string => `call-${callId}`;

/**
 * One-to-one calls: who may call whom, the ringing time-out, the frames and pushes that
 * tell the other side, and the call-log message each call leaves in its chat.
 */
export class CallService {
  private readonly ringTimers = new Map<string, NodeJS.Timeout>();

  constructor(private readonly d: CallServiceDeps) {}

  get available(): boolean {
    return this.d.rooms.enabled;
  }

  async start(caller: UserRow, chatId: string, peerId: string, type: CallType) {
    this.d.rooms.require();
    const { chats, safety, users } = this.d.repos;
    const chat = chats.chat(chatId);
    if (!chat || !chats.member(chatId, caller.id)) {
      throw new HttpError(404, 'That chat was not found.');
    }
    const members = chats.memberIds(chatId);
    if (
      chat.type !== 'direct' ||
      peerId === caller.id ||
      members.length !== 2 ||
      !members.includes(peerId)
    ) {
      throw new HttpError(400, 'Calls can only be made to the other person of a direct chat.');
    }
    const peer = users.byId(peerId);
    if (!peer) throw new HttpError(404, 'That person was not found.');
    if (safety.hasBlocked(caller.id, peerId)) {
      throw new HttpError(403, 'You blocked this person. Unblock them to call.');
    }
    if (safety.hasBlocked(peerId, caller.id)) {
      throw new HttpError(403, "You can't call this person.");
    }

    // Calling again while the last call still rings replaces it: one person is rung once.
    for (const old of this.d.repos.calls.open()) {
      if (old.status === 'ringing' && old.caller_id === caller.id && old.callee_id === peerId) {
        this.clearRingTimer(old.id);
        this.end(caller, old.id);
      }
    }

    const call: CallRow = {
      id: crypto.randomUUID(),
      chat_id: chatId,
      caller_id: caller.id,
      callee_id: peerId,
      call_type: type,
      status: 'ringing',
      created_at: this.d.now(),
      answered_at: null,
      ended_at: null,
    };
    // The token first: a call that cannot be joined is never offered.
    const joinInfo = await this.join(call.id, caller);
    this.d.repos.calls.insert(call);
    const offer = offerOf(call, caller);
    this.d.hub.sendToUser(peerId, offer);
    // A data push too, even with a socket open: a phone in the background may keep its
    // socket for a while yet cannot show the overlay. The app ignores the second arrival.
    this.d.notifier.toUser(peerId, {
      data: offer,
      priority: 'high',
      channelId: 'calls',
      ttlS: this.d.ringTimeoutS,
    });
    this.armRingTimer(call.id);
    return joinInfo;
  }

  async accept(user: UserRow, callId: string): Promise<CallJoinInfo> {
    this.d.rooms.require();
    const call = this.callOf(user, callId);
    if (call.callee_id !== user.id) throw new HttpError(403, 'Only the person called can answer.');
    if (call.status !== 'ringing' || !this.moved(call, 'ringing', 'active', true)) {
      throw new HttpError(409, 'This call has already ended.');
    }
    this.clearRingTimer(call.id);
    const joinInfo = await this.join(call.id, user);
    const answered = { type: 'call_answered', call_id: call.id };
    this.d.hub.sendToUser(call.caller_id, answered);
    // The callee's other phones stop ringing.
    this.d.hub.sendToUser(call.callee_id, answered);
    this.withdrawOffer(call.callee_id, answered);
    return joinInfo;
  }

  /** The callee declines, or hangs up before the caller was seen. */
  reject(user: UserRow, callId: string): void {
    const call = this.callOf(user, callId);
    if (call.status === 'ringing' && user.id === call.callee_id) {
      if (this.moved(call, 'ringing', 'rejected')) {
        const frame = { type: 'call_rejected', call_id: call.id };
        this.d.hub.sendToUser(call.caller_id, frame);
        this.d.hub.sendToUser(call.callee_id, frame);
        this.withdrawOffer(call.callee_id, frame);
        this.finish(call.id);
      }
      return;
    }
    this.end(user, callId);
  }

  /** Either side hangs up; a caller who gives up before an answer leaves a missed call. */
  end(user: UserRow, callId: string): void {
    const call = this.callOf(user, callId);
    if (call.status === 'ringing') {
      if (user.id === call.callee_id) return this.reject(user, callId);
      if (this.moved(call, 'ringing', 'missed')) {
        const frame = { type: 'call_ended', call_id: call.id };
        this.d.hub.sendToUser(call.callee_id, frame);
        this.withdrawOffer(call.callee_id, frame);
        this.finish(call.id);
      }
      return;
    }
    if (call.status === 'active' && this.moved(call, 'active', 'ended')) {
      const other = user.id === call.caller_id ? call.callee_id : call.caller_id;
      this.d.hub.sendToUser(other, { type: 'call_ended', call_id: call.id });
      this.finish(call.id);
    }
    // Already over: ending again changes nothing.
  }

  /** Offers `ctx` the calls still ringing for its user (the app ignores one it already has). */
  offerRinging(ctx: SocketContext): void {
    for (const call of this.d.repos.calls.open()) {
      if (call.status !== 'ringing' || call.callee_id !== ctx.userId) continue;
      const caller = this.d.repos.users.byId(call.caller_id);
      if (caller) ctx.send(offerOf(call, caller));
    }
  }

  history(user: UserRow) {
    return this.d.repos.calls.history(user.id, HISTORY_LIMIT).map((c) => callView(c, user.id));
  }

  /** Calls left open by a stopped server end now: nobody can still be in them. */
  recover(): void {
    for (const call of this.d.repos.calls.open()) {
      const to: CallStatus = call.status === 'ringing' ? 'missed' : 'ended';
      // No duration: when the call really ended is unknown.
      if (this.d.repos.calls.move(call.id, call.status, to, { endedAt: this.d.now() })) {
        this.writeLog({ ...call, status: to, ended_at: null });
      }
    }
  }

  close(): void {
    for (const t of this.ringTimers.values()) clearTimeout(t);
    this.ringTimers.clear();
  }

  /** A token for the call's room, for one of its two people. */
  private async join(callId: string, user: UserRow): Promise<CallJoinInfo> {
    const { url, token } = await this.d.rooms.grant({
      room: roomOfCall(callId),
      identity: user.id,
      name: user.display_name,
      canPublish: true,
    });
    return { call_id: callId, livekit_url: url, token };
  }

  /** A call the user takes part in; to anyone else it does not exist. */
  private callOf(user: UserRow, callId: string): CallRow {
    const call = this.d.repos.calls.byId(callId);
    if (!call || (call.caller_id !== user.id && call.callee_id !== user.id)) throw notFound();
    return call;
  }

  private moved(call: CallRow, from: CallStatus, to: CallStatus, answered = false): boolean {
    const now = this.d.now();
    return this.d.repos.calls.move(
      call.id,
      from,
      to,
      answered ? { answeredAt: now } : { endedAt: now },
    );
  }

  private armRingTimer(callId: string): void {
    const timer = setTimeout(() => {
      this.ringTimers.delete(callId);
      const call = this.d.repos.calls.byId(callId);
      if (!call || !this.moved(call, 'ringing', 'missed')) return;
      const frame = { type: 'call_ended', call_id: callId };
      this.d.hub.sendToUser(call.caller_id, frame);
      this.d.hub.sendToUser(call.callee_id, frame);
      this.withdrawOffer(call.callee_id, frame);
      this.finish(callId);
    }, this.d.ringTimeoutS * 1000);
    timer.unref();
    this.ringTimers.set(callId, timer);
  }

  /**
   * The offer went by push too, and a phone in the background shows it as a notification that
   * rings until it is removed: the end of the ringing goes the same way.
   */
  private withdrawOffer(calleeId: string, frame: { type: string; call_id: string }): void {
    this.d.notifier.toUser(calleeId, {
      data: frame,
      priority: 'high',
      channelId: 'calls',
      ttlS: this.d.ringTimeoutS,
    });
  }

  private clearRingTimer(callId: string): void {
    const t = this.ringTimers.get(callId);
    if (t) clearTimeout(t);
    this.ringTimers.delete(callId);
  }

  private finish(callId: string): void {
    this.clearRingTimer(callId);
    const call = this.d.repos.calls.byId(callId);
    if (call) this.writeLog(call);
  }

  /** The call's trace in its chat, sent by the caller and delivered like any message. */
  private writeLog(call: CallRow): void {
    const chat = this.d.repos.chats.chat(call.chat_id);
    if (!chat) return;
    const answered = call.status === 'ended' && call.answered_at !== null;
    const duration =
      answered && call.ended_at !== null
        ? Math.max(0, Math.round((call.ended_at - call.answered_at!) / 1000))
        : null;
    const status = call.status === 'ended' && !answered ? 'missed' : call.status;
    this.d.relay.post(chat, call.caller_id, {
      type: 'call_log',
      body: JSON.stringify({ call_type: call.call_type, status, duration_secs: duration }),
      media_url: null,
    });
  }
}

const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());

export function callView(c: CallRow, viewerId: string) {
  return {
    id: c.id,
    chat_id: c.chat_id,
    caller_id: c.caller_id,
    callee_id: c.callee_id,
    direction: c.caller_id === viewerId ? 'outgoing' : 'incoming',
    call_type: c.call_type,
    status: c.status,
    created_at: iso(c.created_at),
    answered_at: iso(c.answered_at),
    ended_at: iso(c.ended_at),
    duration_secs:
      c.answered_at !== null && c.ended_at !== null
        ? Math.max(0, Math.round((c.ended_at - c.answered_at) / 1000))
        : null,
  };
}
