// The messaging subsystem's public surface; other subsystems import from here.
export type {
  Chat,
  ChatMember,
  ChatType,
  CallLogPayload,
  GroupChanges,
  Message,
  MessageKind,
  MessageStatus,
  SendableMediaKind,
  UploadResult,
} from './types';
export {
  listChats,
  createChat,
  addGroupMembers,
  updateGroup,
  removeGroupMember,
  setGroupMemberAdmin,
  leaveGroup,
  getMessages,
  markChatRead,
  uploadMedia,
} from './chatApi';
export {
  useChatStore,
  MessageList,
  resolveIncomingMessage,
  upsertMessage,
  generateClientId,
  directPeerPublicKey,
  LOCKED_BODY,
  type ChatState,
} from './chatStore';
export { directPeer, isSelfChat } from './directPeer';
export { ensureE2EKeypair, encryptForPeer, decryptFromPeer } from './e2e';
export { cacheMessages, loadCachedMessages } from './messageCache';
export { createLocalSearch, foldForSearch, type LocalMessageHit } from './localSearch';
export { loadOutbox, saveOutbox, addToOutbox, removeFromOutbox } from './outbox';
export {
  pickAndCompressImage,
  uploadImage,
  uploadVoiceNote,
  VoiceRecorder,
  fitToMaxWidth,
  type PickedImage,
  type RecordedVoiceNote,
} from './mediaCapture';
