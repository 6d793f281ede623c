import type { Db } from '../db';
import { CodeRepo } from './codes';
import { SessionRepo } from './sessions';
import { UserRepo } from './users';

export interface Repos {
  users: UserRepo;
  sessions: SessionRepo;
  codes: CodeRepo;
}

export function createRepos(db: Db): Repos {
  return { users: new UserRepo(db), sessions: new SessionRepo(db), codes: new CodeRepo(db) };
}

export type { UserRow, ProfileFields } from './users';
export type { SessionRow } from './sessions';
export type { EmailCodePurpose } from './codes';
