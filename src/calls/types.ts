/** "video" is a video call; any other value, or none, is a voice call. */
export type CallType = 'audio' | 'video';

/** The answer of starting or accepting a call. */
export interface CallJoinInfo {
  call_id: string;
  livekit_url: string;
  token: string;
}

/** A call being offered to this user. */
export interface IncomingCall {
  callId: string;
  chatId: string;
  fromUserId: string;
  /** Shown as the server sent it. */
  fromName: string;
  callType: CallType | string | undefined;
}

export const isVideoCall = (type: unknown): boolean => type === 'video';
