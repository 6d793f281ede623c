import type { Db } from '../db';
import { CallRepo } from './calls';
import { ChatRepo } from './chats';
import { CodeRepo } from './codes';
import { MediaRepo } from './media';
import { OrgRepo } from './orgs';
import { DeviceRepo } from './devices';
import { RichRepo } from './rich';
import { SafetyRepo } from './safety';
import { SearchRepo } from './search';
import { SessionRepo } from './sessions';
import { StatusRepo } from './statuses';
import { TutorRepo } from './tutor';
import { UserRepo } from './users';

export interface Repos {
  users: UserRepo;
  sessions: SessionRepo;
  codes: CodeRepo;
  chats: ChatRepo;
  media: MediaRepo;
  rich: RichRepo;
  orgs: OrgRepo;
  safety: SafetyRepo;
  search: SearchRepo;
  statuses: StatusRepo;
  tutor: TutorRepo;
  devices: DeviceRepo;
  calls: CallRepo;
}

export function createRepos(db: Db): Repos {
  return {
    users: new UserRepo(db),
    sessions: new SessionRepo(db),
    codes: new CodeRepo(db),
    chats: new ChatRepo(db),
    media: new MediaRepo(db),
    rich: new RichRepo(db),
    orgs: new OrgRepo(db),
    safety: new SafetyRepo(db),
    search: new SearchRepo(db),
    statuses: new StatusRepo(db),
    tutor: new TutorRepo(db),
    devices: new DeviceRepo(db),
    calls: new CallRepo(db),
  };
}

export type { UserRow, ProfileFields } from './users';
export type { SessionRow } from './sessions';
export type { EmailCodePurpose } from './codes';
export type { ChatRow, ChatType, MediaRow, MessageRow, MessageStatus } from './chats';
export type { EventRow, PollRow, RsvpResponse } from './rich';
export type { ReportReason } from './safety';
export type { FeedStatusRow, OwnStatusRow, StatusRow, StatusType } from './statuses';
export type { ChannelMode, ChannelRow, MyChannelRow, MyOrgRow, OrgRole } from './orgs';
export type { DeviceRow } from './devices';
export type { CallRow, CallStatus, CallType } from './calls';
