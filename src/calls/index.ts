// The calls subsystem's public surface.
export type { CallJoinInfo, CallType, IncomingCall } from './types';
export { isVideoCall } from './types';
export { startCall, acceptCall, rejectCall, endCall, getCallHistory } from './callApi';
export { useCallStore, isBusy, type CallState } from './callStore';
export {
  loadLiveKit,
  loadLiveKitClient,
  isCallingAvailable,
  roomOptions,
  DEV_BUILD_MESSAGE,
} from './mediaRoom';
export {
  startRinging,
  stopRinging,
  enterCallAudioMode,
  exitCallAudioMode,
  IS_ANDROID,
  type RingKind,
} from './callAudio';
export { formatCallDuration } from './callDuration';
export {
  handleCallFrame,
  showIncomingCallFromPush,
  routeHeldTap,
  routeTappedNotification,
  parseCallData,
  type CallNavigator,
} from './callRouting';
export { CallButton } from './CallButton';
export { CallScreen } from './CallScreen';
export { IncomingCallOverlay } from './IncomingCallOverlay';
export { CallsUnavailableScreen } from './CallsUnavailableScreen';
