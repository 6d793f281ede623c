import crypto from 'node:crypto';

// scrypt cost: ~32 MB and on the order of 100 ms a hash. Affordable because checks are
// limited per account and only a few hashes run at once.
const N = 32768;
const R = 8;
const P = 1;
const KEYLEN = 32;
const MAXMEM = 96 * 1024 * 1024;

function scrypt(input: Buffer, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(input, salt, KEYLEN, { N: n, r, p, maxmem: MAXMEM }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** At most `limit` tasks at once; the others wait their turn in order. */
class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((r) => this.waiting.push(r));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/**
 * PIN hashes: scrypt over the PIN keyed with a pepper that is not kept in the database, so a
 * copied database alone does not allow guessing PINs offline. Stored form:
 * `scrypt2$N$r$p$salt$hash` (base64url). Hashes of the older unpeppered form `scrypt$...`
 * still verify.
 */
export class PinHasher {
  private readonly gate: Gate;

  constructor(
    private readonly pepper: Buffer,
    concurrency: number,
  ) {
    this.gate = new Gate(Math.max(1, concurrency));
  }

  private input(pin: string): Buffer {
    return crypto.createHmac('sha256', this.pepper).update(pin).digest();
  }

  hash(pin: string): Promise<string> {
    return this.gate.run(async () => {
      const salt = crypto.randomBytes(16);
      const key = await scrypt(this.input(pin), salt, N, R, P);
      return ['scrypt2', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
    });
  }

  verify(pin: string, stored: string): Promise<boolean> {
    const [alg, n, r, p, salt, hash] = stored.split('$');
    if ((alg !== 'scrypt' && alg !== 'scrypt2') || !salt || !hash) return Promise.resolve(false);
    const input = alg === 'scrypt2' ? this.input(pin) : Buffer.from(pin, 'utf8');
    return this.gate.run(async () => {
      const expected = Buffer.from(hash, 'base64url');
      const key = await scrypt(
        input,
        Buffer.from(salt, 'base64url'),
        Number(n),
        Number(r),
        Number(p),
      );
      return key.length === expected.length && crypto.timingSafeEqual(key, expected);
    });
  }
}
