// The session subsystem's public surface; other subsystems import from here.
export { API_BASE_URL, WS_BASE_URL, LOW_BANDWIDTH, MAKER_WEBSITE, APP_VERSION } from './config';
export { tokenStorage } from './tokenStorage';
export { api, ensureFreshToken, friendlyErrorMessage, setSessionExpiredHandler } from './api';
export * as accountApi from './accountApi';
export {
  useAuthStore,
  freshSocketToken,
  looksLikeNewAccount,
  establishSession,
  type AuthState,
  type VerifyOtpResult,
} from './authStore';
export {
  socket,
  QuilloSocket,
  isInboundFrame,
  type SocketEvent,
  type SocketListener,
  type InboundFrame,
  type InboundFrameType,
  type UnknownFrame,
  type OutboundFrame,
  type TypingFrame,
  type SendMessageFrame,
  type SendMessageFields,
  type WireMessage,
  type NewMessageFrame,
  type MessageAckFrame,
  type TypingInboundFrame,
  type DeliveryReceiptFrame,
  type ReadReceiptFrame,
  type PollUpdatedFrame,
  type EventUpdatedFrame,
  type IncomingCallFrame,
  type CallAnsweredFrame,
  type CallRejectedFrame,
  type CallEndedFrame,
  type ChannelCallMode,
  type ChannelCallStartedFrame,
  type ChannelCallEndedFrame,
} from './socket';
export { mediaUrl } from './mediaUrl';
export {
  registerForPush,
  retryPushRegistration,
  unregisterFromPush,
  addPushListeners,
  isPushAvailable,
  isCallPush,
  type PushData,
  type PushHandlers,
} from './push';
export { BACKGROUND_CALL_TASK } from './backgroundCallTaskName';
export type {
  User,
  TokenBundle,
  TokenPair,
  VerifyOtpResponse,
  PinRequiredResponse,
  ProfileFields,
  UpdateMeFields,
} from './types';
