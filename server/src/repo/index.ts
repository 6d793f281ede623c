import type { Db } from '../db';
import { ChatRepo } from './chats';
import { CodeRepo } from './codes';
import { SessionRepo } from './sessions';
import { UserRepo } from './users';

export interface Repos {
  users: UserRepo;
  sessions: SessionRepo;
  codes: CodeRepo;
  chats: ChatRepo;
}

export function createRepos(db: Db): Repos {
  return {
    users: new UserRepo(db),
    sessions: new SessionRepo(db),
    codes: new CodeRepo(db),
    chats: new ChatRepo(db),
  };
}

export type { UserRow, ProfileFields } from './users';
export type { SessionRow } from './sessions';
export type { EmailCodePurpose } from './codes';
export type { ChatRow, ChatType, MediaRow, MessageRow, MessageStatus } from './chats';
