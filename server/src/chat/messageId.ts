import crypto from 'node:crypto';

// Random bytes drawn in blocks: one call into the system's generator per ~400 ids, not per id.
const POOL_BYTES = 4096;
const pool = Buffer.alloc(POOL_BYTES);
let used = POOL_BYTES;
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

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
  const b = pool;
  const o = used;
  used += 16;
  // The time, 48 bits big-endian: as 16 bits above 32, which stay exact in a double.
  const t = Math.max(0, Math.floor(now)) % 2 ** 48;
  const high = Math.floor(t / 2 ** 32);
  const low = t % 2 ** 32;
  return (
    HEX[high >>> 8] +
    HEX[high & 0xff] +
    HEX[low >>> 24] +
    HEX[(low >>> 16) & 0xff] +
    '-' +
    HEX[(low >>> 8) & 0xff] +
    HEX[low & 0xff] +
    '-' +
    HEX[(b[o + 6] & 0x0f) | 0x70] +
    HEX[b[o + 7]] +
    '-' +
    HEX[(b[o + 8] & 0x3f) | 0x80] +
    HEX[b[o + 9]] +
    '-' +
    HEX[b[o + 10]] +
    HEX[b[o + 11]] +
    HEX[b[o + 12]] +
    HEX[b[o + 13]] +
    HEX[b[o + 14]] +
    HEX[b[o + 15]]
  );
}
