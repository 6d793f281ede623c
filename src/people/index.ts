// The people subsystem's public surface; other subsystems import from here.
export {
  useContactsStore,
  resolveName,
  CONTACT_NAMES_KEY,
  type ContactsState,
  type NamesByPhone,
} from './contactsStore';
export { scanPhoneBook, candidatesFrom, digitString } from './phoneBookScan';
export { lookupContacts, LOOKUP_BATCH_SIZE, type LookupProgress } from './lookupContacts';
export {
  blockUser,
  unblockUser,
  listBlockedUsers,
  reportUser,
  lookupUserByPhone,
  lookupBatch,
} from './peopleApi';
export {
  confirmBlock,
  promptReport,
  showSafetyMenu,
  REPORT_REASONS,
  type Translate,
} from './safety';
export { UserProfileScreen, type UserProfileScreenProps } from './UserProfileScreen';
export { BlockedUsersScreen, type BlockedUsersScreenProps } from './BlockedUsersScreen';
export type { PeopleRoutes, PeopleStackParamList } from './profileRoutes';
export type {
  ContactCandidate,
  ContactLookupEntry,
  NamePair,
  Report,
  ReportReason,
  SafetyTarget,
} from './types';
