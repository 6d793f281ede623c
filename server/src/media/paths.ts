import crypto from 'node:crypto';
import path from 'node:path';

/** Where uploaded files live under the data directory. */
export const mediaDir = (dataDir: string): string => path.join(dataDir, 'media');

/** Random, unguessable ids: 16 bytes in base64url. */
export const newMediaId = (): string => crypto.randomBytes(16).toString('base64url');

const FILE_NAME = /^([A-Za-z0-9_-]{22})\.([a-z0-9]{2,5})$/;
const MEDIA_PATH = /^\/media\/files\/([A-Za-z0-9_-]{22}\.[a-z0-9]{2,5})$/;

export const mediaPath = (id: string, ext: string): string => `/media/files/${id}.${ext}`;

/** Where a photo's small rendition is kept; not a name GET /media/files/ serves directly. */
export const smallFileName = (id: string): string => `${id}.small.webp`;

/** The id and extension of a stored file's name, or undefined for anything else. */
export function parseFileName(name: string): { id: string; ext: string } | undefined {
  const m = FILE_NAME.exec(name);
  return m ? { id: m[1], ext: m[2] } : undefined;
}

/** The id named by a server media path ("/media/files/<id>.<ext>"), or undefined. */
export function mediaIdOfPath(p: string): { id: string; ext: string } | undefined {
  const m = MEDIA_PATH.exec(p);
  return m ? parseFileName(m[1]) : undefined;
}
