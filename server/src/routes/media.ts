import fs from 'node:fs';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import sharp from 'sharp';
import { sanitiseFilename } from '../chat/frames';
import { badRequest, HttpError, unauthorized } from '../errors';
import { writeWhole } from '../media/files';
import { detect } from '../media/sniff';
import { mediaDir, mediaPath, newMediaId, parseFileName, smallFileName } from '../media/paths';
import { authOf, requireAuth, type Services } from './context';

const THUMB_PX = 320;
// WebP at this quality is a quarter of the JPEG's bytes and looks the same at bubble size.
const THUMB_QUALITY = 50;
/** The photo as drawn in a circle (lists, headers): a square this many pixels wide. */
export const SMALL_PX = 128;
const SMALL_QUALITY = 60;
// Refuse decompression bombs before sharp allocates for them.
const MAX_INPUT_PIXELS = 50_000_000;
/** Media never change under their name, and every name is new: keep them for good. */
export const MEDIA_CACHE_CONTROL = 'private, max-age=31536000, immutable';

const notSupported = (): HttpError =>
  new HttpError(415, 'That file type is not supported, or the file does not match its type.');

async function thumbnail(bytes: Buffer): Promise<Buffer> {
  try {
    return await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS })
      .rotate()
      .resize(THUMB_PX, THUMB_PX, { fit: 'inside', withoutEnlargement: true })
      .webp({ quality: THUMB_QUALITY })
      .toBuffer();
  } catch {
    throw new HttpError(415, 'That image could not be read.');
  }
}

/** The small square rendition of a photo; undefined when it cannot be read as one. */
async function smallRendition(bytes: Buffer | string): Promise<Buffer | undefined> {
  try {
    return await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS })
      .rotate()
      .resize(SMALL_PX, SMALL_PX, { fit: 'cover', withoutEnlargement: true })
      .webp({ quality: SMALL_QUALITY })
      .toBuffer();
  } catch {
    return undefined;
  }
}

const smallFile = (dir: string, id: string): string => path.join(dir, smallFileName(id));

/** One `bytes=` range of a file of `size` bytes; null when absent, 'bad' when unsatisfiable. */
function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return 'bad';
  return { start, end };
}

export async function mediaRoutes(app: FastifyInstance, s: Services): Promise<void> {
  const { config, repos, sessions } = s;
  const dir = mediaDir(config.dataDir);
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const maxMb = Math.floor(config.mediaMaxBytes / (1024 * 1024));
  const tooLarge = (): HttpError =>
    new HttpError(413, `That file is too large. Files can be at most ${maxMb} MB.`);
  const quotaMb = Math.floor(config.mediaQuotaBytes / (1024 * 1024));
  const quotaFull = (): HttpError =>
    new HttpError(
      413,
      `Your uploads have reached the ${quotaMb} MB limit of this account, so this file can't be sent.`,
    );

  await app.register(multipart, {
    limits: { fileSize: config.mediaMaxBytes, files: 1, fields: 4, parts: 5, fieldSize: 1024 },
  });

  // Each upload is held in memory until it is checked: one account gets a few at a time, not
  // enough at once to fill the server's memory.
  const uploading = new Map<string, number>();
  app.post('/media/upload', { preHandler: requireAuth(s) }, async (req) => {
    const { user } = authOf(req);
    const running = uploading.get(user.id) ?? 0;
    if (running >= config.mediaUploadsAtOnce) {
      throw new HttpError(429, 'Too many uploads at once. Wait for one to finish.');
    }
    uploading.set(user.id, running + 1);
    try {
      return await receive(req, user.id);
    } finally {
      const left = (uploading.get(user.id) ?? 1) - 1;
      if (left > 0) uploading.set(user.id, left);
      else uploading.delete(user.id);
    }
  });

  async function receive(req: FastifyRequest, userId: string) {
    if (!req.isMultipart()) throw badRequest('Choose a file to upload.');
    let bytes: Buffer;
    let declared: string;
    let original: string;
    try {
      const part = await req.file();
      if (!part || part.fieldname !== 'file') throw badRequest('Choose a file to upload.');
      declared = part.mimetype;
      original = part.filename;
      bytes = await part.toBuffer();
    } catch (err) {
      if (err instanceof HttpError) throw err;
      if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
      throw badRequest('The upload could not be read.');
    }
    if (bytes.length === 0) throw badRequest('That file is empty.');
    const found = detect(bytes, declared);
    if (!found) throw notSupported();
    const overQuota = (extra: number): boolean =>
      repos.media.storedBy(userId) + extra > config.mediaQuotaBytes;
    if (overQuota(bytes.length)) throw quotaFull();

    const thumb = found.image ? await thumbnail(bytes) : undefined;
    // Any photo may become an avatar: its circle-sized copy is made now, once.
    const small = found.image ? await smallRendition(bytes) : undefined;
    // Checked again: parallel uploads of the same account may have landed meanwhile.
    if (overQuota(bytes.length + (thumb?.length ?? 0))) throw quotaFull();
    const now = config.now();
    const id = newMediaId();
    const name = sanitiseFilename(original);
    // The stored name comes from the detected type only, never from the client's file name.
    // Written without blocking the loop; the row comes after the file, so a row always has one.
    const file = path.join(dir, `${id}.${found.ext}`);
    try {
      await writeWhole(file, bytes);
      if (small) await writeWhole(smallFile(dir, id), small);
    } catch (err) {
      // No row will name them: nothing would ever remove them.
      await Promise.all([file, smallFile(dir, id)].map((f) => fs.promises.rm(f, { force: true })));
      throw err;
    }
    repos.chats.insertMedia({
      id,
      ext: found.ext,
      content_type: found.contentType,
      size: bytes.length,
      original_name: name,
      uploader_id: userId,
      created_at: now,
    });
    const answer: { media_url: string; thumb_url?: string; filename?: string } = {
      media_url: mediaPath(id, found.ext),
    };
    if (thumb) {
      const tid = newMediaId();
      await writeWhole(path.join(dir, `${tid}.webp`), thumb);
      repos.chats.insertMedia({
        id: tid,
        ext: 'webp',
        content_type: 'image/webp',
        size: thumb.length,
        original_name: null,
        uploader_id: userId,
        created_at: now,
      });
      answer.thumb_url = mediaPath(tid, 'webp');
    }
    if (!found.inline && name) answer.filename = name;
    return answer;
  }

  app.get('/media/token', { preHandler: requireAuth(s) }, async (req) => {
    const { token, expiresInS } = sessions.mediaToken(authOf(req), config.mediaTokenTtlS);
    return { token, expires_in: expiresInS };
  });

  app.get<{ Params: { name: string }; Querystring: { tok?: unknown; size?: unknown } }>(
    '/media/files/:name',
    async (req, reply) => {
      const tok = typeof req.query.tok === 'string' ? req.query.tok : undefined;
      const caller = sessions.authenticateMedia(tok);
      if (!caller) throw unauthorized('This media link has expired.');
      const ref = parseFileName(req.params.name);
      const row = ref ? repos.chats.media(ref.id) : undefined;
      // A file the caller may not read does not exist for them.
      if (!row || row.ext !== ref?.ext || !s.media.canRead(caller.user.id, row)) {
        throw new HttpError(404, 'That file was not found.');
      }
      const file = path.join(dir, `${row.id}.${row.ext}`);
      const size = await fs.promises.stat(file).then(
        (st) => st.size,
        () => -1,
      );
      if (size < 0) throw new HttpError(404, 'That file was not found.');
      if (req.query.size !== undefined && req.query.size !== 'small') {
        throw badRequest('That picture size is not offered.');
      }
      if (req.query.size === 'small' && row.content_type.startsWith('image/')) {
        // Made at upload; files from before that are rendered on their first request.
        const smallPath = smallFile(dir, row.id);
        let smallSize = await fs.promises.stat(smallPath).then(
          (st) => st.size,
          () => -1,
        );
        if (smallSize < 0) {
          const made = await smallRendition(file);
          if (made) {
            await writeWhole(smallPath, made);
            smallSize = made.length;
          }
        }
        if (smallSize >= 0) {
          return reply
            .header('content-type', 'image/webp')
            .header('x-content-type-options', 'nosniff')
            .header('content-security-policy', 'sandbox')
            .header('content-disposition', 'inline')
            .header('cache-control', MEDIA_CACHE_CONTROL)
            .header('content-length', smallSize)
            .send(fs.createReadStream(smallPath));
        }
      }

      const inline = /^(image|audio|video)\//.test(row.content_type);
      const disposition = inline
        ? 'inline'
        : `attachment; filename*=UTF-8''${encodeURIComponent(row.original_name ?? `${row.id}.${row.ext}`)}`;
      reply
        .header('content-type', row.content_type)
        .header('x-content-type-options', 'nosniff')
        // Opened on its own, an upload runs nothing and reaches nothing of this origin.
        .header('content-security-policy', 'sandbox')
        .header('content-disposition', disposition)
        .header('cache-control', MEDIA_CACHE_CONTROL)
        .header('accept-ranges', 'bytes');

      const range = rangeOf(req.headers.range, size);
      if (range === 'bad') {
        return reply.code(416).header('content-range', `bytes */${size}`).send();
      }
      if (range === null) {
        reply.header('content-length', size);
        return reply.send(fs.createReadStream(file));
      }
      reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
        .header('content-length', range.end - range.start + 1);
      return reply.send(fs.createReadStream(file, { start: range.start, end: range.end }));
    },
  );
}
