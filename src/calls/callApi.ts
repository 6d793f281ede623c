import { api } from '../session';
import type { CallJoinInfo, CallType } from './types';

export async function startCall(
  chatId: string,
  peerUserId: string,
  type: CallType,
): Promise<CallJoinInfo> {
  const { data } = await api.post<CallJoinInfo>('/calls/start', {
    chat_id: chatId,
    peer_user_id: peerUserId,
    type,
  });
  return data;
}

export async function acceptCall(callId: string): Promise<CallJoinInfo> {
  const { data } = await api.post<CallJoinInfo>(`/calls/${callId}/accept`);
  return data;
}

/** Fire and forget: never fails. */
export async function rejectCall(callId: string): Promise<void> {
  try {
    await api.post(`/calls/${callId}/reject`);
  } catch {
    // the server ends an unanswered call on its own
  }
}

/** Fire and forget: never fails. */
export async function endCall(callId: string): Promise<void> {
  try {
    await api.post(`/calls/${callId}/end`);
  } catch {
    // the other side sees this device leave the room
  }
}

/** The server's list as it sends it; no screen shows it yet. */
export async function getCallHistory(): Promise<unknown[]> {
  const { data } = await api.get<unknown[]>('/calls');
  return data;
}
