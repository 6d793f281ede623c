import crypto from 'node:crypto';

// Random bytes drawn in blocks: one call into the system's generator per ~400 ids, not per id.
const POOL_BYTES = 4096;
const pool = Buffer.alloc(POOL_BYTES);
let used = POOL_BYTES;

/**
 * A message id in the UUID layout whose first 48 bits are the time in milliseconds (version
 * 7), the rest random: new rows land at the end of the primary-key index instead of at random
 * pages all over it, which keeps inserts fast as the table grows.
 */
export function newMessageId(now: number): string {
  if (used + 16 > POOL_BYTES) {
    crypto.randomFillSync(pool);
    used = 0;
  }
  const bytes = Buffer.from(pool.subarray(used, used + 16));
  used += 16;
  bytes.writeUIntBE(Math.max(0, Math.floor(now)) % 2 ** 48, 0, 6);
  bytes[6] = (bytes[6] & 0x0f) | 0x70;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
