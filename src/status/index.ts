// The status subsystem's public surface; other subsystems import from here.
export { useStatusStore, withViewed, type StatusState } from './statusStore';
export {
  getStatusFeed,
  getMyStatuses,
  createStatus,
  viewStatus,
  getStatusViewers,
  deleteStatus,
  replyToStatus,
  reactToStatus,
  forwardStatus,
} from './statusApi';
export { StatusRing, type RingState, type StatusRingProps } from './StatusRing';
export { StatusListScreen } from './StatusListScreen';
export { MyStatusScreen } from './MyStatusScreen';
export { StatusComposerScreen } from './StatusComposerScreen';
export { StatusViewerScreen } from './StatusViewerScreen';
export { STATUS_COLOURS, QUICK_REACTIONS } from './palette';
export type { StatusRoutes, StatusStackParamList } from './statusRoutes';
export type { NewStatus, StatusFeedEntry, StatusPost, StatusViewerEntry } from './types';
