import type { FastifyInstance } from 'fastify';
import { badRequest, HttpError } from '../errors';
import type { ProfileFields, UserRow } from '../repo';
import { mediaIdOfPath } from '../media/paths';
import { cleanLine, cleanMultiline, isBlank } from '../text';
import { ownUser } from '../userView';
import { bodyOf, isEmail } from '../validate';
import { authOf, requireAuth, type Services } from './context';

type TextField = 'status_message' | 'bio' | 'website' | 'email' | 'avatar_url';

const MAX_LEN: Record<TextField | 'display_name', number> = {
  display_name: 64,
  status_message: 140,
  bio: 400,
  website: 200,
  email: 254,
  avatar_url: 1000,
};

const LABEL: Record<string, string> = {
  display_name: 'Display name',
  username: 'Username',
  avatar_url: 'Photo',
  status_message: 'About',
  bio: 'Bio',
  website: 'Website',
  email: 'Email',
  data_saver_mode: 'Data saver mode',
  read_receipts_enabled: 'Read receipts',
  preferred_language: 'Language',
};

const USERNAME = /^[A-Za-z0-9_.]{3,32}$/;
const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8}){0,3}$/;

/**
 * null for null or blank text; otherwise the trimmed text without control characters or
 * characters that reorder or hide text (a bio keeps its line breaks). Text that had
 * something in it but nothing visible is refused.
 */
function optionalText(field: string, v: unknown): string | null {
  if (v === null) return null;
  if (typeof v !== 'string') throw badRequest(`${LABEL[field]} must be text.`);
  if (v.trim() === '') return null;
  const t = (field === 'bio' ? cleanMultiline(v) : cleanLine(v)).trim();
  if (isBlank(t)) throw badRequest(`${LABEL[field]} needs at least one visible character.`);
  return t;
}

function checkLength(field: TextField | 'display_name', v: string | null): string | null {
  if (v !== null && v.length > MAX_LEN[field]) {
    throw badRequest(`${LABEL[field]} can be at most ${MAX_LEN[field]} characters.`);
  }
  return v;
}

/** Adds https:// when no scheme is given; only web addresses are kept. */
function normaliseWebsite(v: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(v) ? v : `https://${v}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    throw badRequest('Enter a valid web address.');
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !url.hostname.includes('.')) {
    throw badRequest('Enter a valid web address.');
  }
  return withScheme;
}

/** A server path ("/media/...") or a web address; nothing a view could run. */
export function checkAvatar(v: string): string {
  const ok = (v.startsWith('/') && !v.startsWith('//')) || /^https?:\/\/[^\s]+$/i.test(v);
  if (!ok || /\s/.test(v)) throw badRequest('That photo address is not valid.');
  return v;
}

/**
 * A photo that is one of our uploads must be the caller's own: setting someone else's file as
 * a photo would open it to everyone who sees the photo. The current photo may stay.
 */
export function ownPhoto(s: Services, userId: string, v: string | null, current: string | null) {
  if (v === null || v === current) return v;
  const ref = mediaIdOfPath(v);
  if (!ref) return v;
  const row = s.repos.chats.media(ref.id);
  if (
    !row ||
    row.ext !== ref.ext ||
    row.uploader_id !== userId ||
    !row.content_type.startsWith('image/')
  ) {
    throw badRequest('That photo was not found. Upload it again.');
  }
  return v;
}

/**
 * The profile after applying `patch`. Only the editable fields are read; any other member
 * (phone_number, pin_enabled, id, ...) is ignored.
 */
export function applyProfilePatch(user: UserRow, patch: Record<string, unknown>): ProfileFields {
  const next: ProfileFields = {
    display_name: user.display_name,
    username: user.username,
    avatar_url: user.avatar_url,
    status_message: user.status_message,
    bio: user.bio,
    website: user.website,
    email: user.email,
    data_saver_mode: user.data_saver_mode === 1,
    read_receipts_enabled: user.read_receipts_enabled === 1,
    preferred_language: user.preferred_language,
  };
  const has = (k: string): boolean => Object.prototype.hasOwnProperty.call(patch, k);

  if (has('display_name')) {
    // An emptied name falls back to the number, as for a new account.
    next.display_name =
      checkLength('display_name', optionalText('display_name', patch.display_name)) ??
      user.phone_number;
  }
  if (has('username')) {
    const u = optionalText('username', patch.username)?.replace(/^@/, '') ?? null;
    if (u !== null && !USERNAME.test(u)) {
      throw badRequest('Usernames are 3-32 characters: letters, numbers, _ and . only.');
    }
    next.username = u;
  }
  for (const field of ['status_message', 'bio'] as const) {
    if (has(field)) next[field] = checkLength(field, optionalText(field, patch[field]));
  }
  if (has('website')) {
    const w = checkLength('website', optionalText('website', patch.website));
    next.website = w === null ? null : checkLength('website', normaliseWebsite(w));
  }
  if (has('email')) {
    const e = optionalText('email', patch.email);
    if (e !== null && !isEmail(e)) throw badRequest('Enter a valid email address.');
    next.email = e;
  }
  if (has('avatar_url')) {
    const a = checkLength('avatar_url', optionalText('avatar_url', patch.avatar_url));
    next.avatar_url = a === null ? null : checkAvatar(a);
  }
  for (const field of ['data_saver_mode', 'read_receipts_enabled'] as const) {
    if (!has(field)) continue;
    const v = patch[field];
    if (typeof v !== 'boolean') throw badRequest(`${LABEL[field]} must be on or off.`);
    next[field] = v;
  }
  if (has('preferred_language')) {
    const l = optionalText('preferred_language', patch.preferred_language);
    if (l !== null && !LANGUAGE.test(l)) throw badRequest('That language is not known.');
    next.preferred_language = l;
  }
  return next;
}

export function userRoutes(app: FastifyInstance, s: Services): void {
  const { repos, config, hub } = s;
  const auth = { preHandler: requireAuth(s) };
  const taken = (): HttpError => new HttpError(409, 'That username is taken.');

  app.get('/users/me', auth, async (req) => {
    const { user } = authOf(req);
    return ownUser(user, hub.isOnline(user.id));
  });

  app.patch('/users/me', auth, async (req) => {
    const { user } = authOf(req);
    const next = applyProfilePatch(user, bodyOf(req));
    next.avatar_url = ownPhoto(s, user.id, next.avatar_url, user.avatar_url);
    if (next.username !== null) {
      const holder = repos.users.byUsername(next.username);
      if (holder && holder.id !== user.id) throw taken();
    }
    try {
      repos.users.updateProfile(user.id, next, config.now());
    } catch (err) {
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw taken();
      throw err;
    }
    return ownUser(repos.users.byId(user.id)!, hub.isOnline(user.id));
  });

  // The account's uploads go with it, its profile photo included.
  app.delete('/users/me', auth, async (req, reply) => {
    const id = authOf(req).user.id;
    s.sessions.deleteUser(id);
    await s.media.deleteOf(id);
    return reply.code(204).send();
  });
}
