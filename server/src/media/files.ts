import crypto from 'node:crypto';
import fs from 'node:fs';

/** Names of files still being written; never served, and gone at the next start. */
export const PART_SUFFIX = '.part';

/**
 * Writes `bytes` to `file` whole or not at all: a full disk or a killed process mid-write
 * leaves nothing under the file's name, where it would be served cut short.
 */
export async function writeWhole(file: string, bytes: Buffer): Promise<void> {
  const part = `${file}.${crypto.randomBytes(6).toString('hex')}${PART_SUFFIX}`;
  try {
    await fs.promises.writeFile(part, bytes, { flag: 'wx', mode: 0o600 });
    await fs.promises.rename(part, file);
  } catch (err) {
    await fs.promises.rm(part, { force: true });
    throw err;
  }
}
