import fs from 'node:fs';
import path from 'node:path';
import type { MediaRow, Repos } from '../repo';
import { PART_SUFFIX } from './files';
import { mediaIdOfPath, mediaPath, parseFileName, smallFileName } from './paths';

/** Says whether `userId` may read the upload stored at `path`. */
export type MediaRule = (userId: string, path: string, row: MediaRow) => boolean;

// Uploads a sweep deletes at most; the next sweep takes the rest.
const SWEEP_BATCH = 2000;
// Files the stray sweep checks between two turns of the event loop.
const STRAY_BATCH = 500;
const SMALL_SUFFIX = smallFileName('');

/**
 * Who may read an upload: its uploader, members of a chat whose messages carry it, anyone who
 * can see the profile or group it is the photo of. A media link alone opens nothing.
 */
export class MediaAccess {
  private readonly readers: MediaRule[] = [];
  private readonly keepers: ((path: string) => boolean)[] = [];

  constructor(
    private readonly repos: Repos,
    private readonly dir: string,
  ) {}

  /**
   * Features whose own records carry uploads add who may read them here, and say which
   * paths they still refer to (so the sweep keeps them) unless the sweep's query knows already.
   */
  allow(rule: MediaRule, refersTo?: (path: string) => boolean): void {
    this.readers.push(rule);
    if (refersTo) this.keepers.push(refersTo);
  }

  canRead(userId: string, row: MediaRow): boolean {
    if (row.uploader_id === userId) return true;
    const p = mediaPath(row.id, row.ext);
    const media = this.repos.media;
    return (
      media.inMemberChat(userId, p) ||
      media.isVisibleAvatar(userId, p) ||
      media.isGroupAvatarFor(userId, p) ||
      this.readers.some((r) => r(userId, p, row))
    );
  }

  /**
   * The upload a message may carry: one stored here, of the kind wanted, that the sender may
   * read themselves. Undefined otherwise.
   */
  attachable(userId: string, p: string | null, typePrefix = ''): MediaRow | undefined {
    const ref = p === null ? undefined : mediaIdOfPath(p);
    const row = ref ? this.repos.chats.media(ref.id) : undefined;
    if (!row || row.ext !== ref?.ext || !row.content_type.startsWith(typePrefix)) return undefined;
    return this.canRead(userId, row) ? row : undefined;
  }

  /** Deletes every upload of the account, rows first, then the files. */
  async deleteOf(userId: string): Promise<void> {
    const rows = this.repos.media.ofUploader(userId);
    this.repos.media.remove(rows.map((r) => r.id));
    await this.removeFiles(rows);
  }

  /** Deletes uploads older than `before` that nothing refers to; answers how many went. */
  async sweep(before: number): Promise<number> {
    const rows = this.repos.media
      .orphans(before, SWEEP_BATCH)
      .filter((r) => !this.keepers.some((k) => k(mediaPath(r.id, r.ext))));
    this.repos.media.remove(rows.map((r) => r.id));
    await this.removeFiles(rows);
    return rows.length;
  }

  /**
   * Deletes what uploads cut short left in the folder: parts never finished, and files whose
   * row was never written (the process ended between the two). Only files last changed before
   * `before` (wall-clock ms) are touched, so an upload under way keeps its own. Answers how
   * many went.
   */
  async sweepStrays(before: number): Promise<number> {
    const names = await fs.promises.readdir(this.dir).catch(() => [] as string[]);
    let removed = 0;
    for (let i = 0; i < names.length; i += STRAY_BATCH) {
      if (i > 0) await new Promise((resolve) => setImmediate(resolve));
      for (const name of names.slice(i, i + STRAY_BATCH)) {
        if (!this.isStray(name)) continue;
        const file = path.join(this.dir, name);
        const st = await fs.promises.stat(file).catch(() => undefined);
        if (!st?.isFile() || st.mtimeMs >= before) continue;
        await fs.promises.rm(file, { force: true });
        removed += 1;
      }
    }
    return removed;
  }

  private isStray(name: string): boolean {
    if (name.endsWith(PART_SUFFIX)) return true;
    const id = name.endsWith(SMALL_SUFFIX)
      ? parseFileName(`${name.slice(0, -SMALL_SUFFIX.length)}.webp`)?.id
      : parseFileName(name)?.id;
    return id !== undefined && this.repos.chats.media(id) === undefined;
  }

  private async removeFiles(rows: readonly MediaRow[]): Promise<void> {
    // A photo's small rendition goes with it.
    const names = rows.flatMap((r) => [`${r.id}.${r.ext}`, smallFileName(r.id)]);
    await Promise.all(names.map((n) => fs.promises.rm(path.join(this.dir, n), { force: true })));
  }
}
