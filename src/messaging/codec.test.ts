import * as fc from 'fast-check';
import nacl from 'tweetnacl';

import { openText, sealText } from './box';
import * as codec from './codec';

type Codec = typeof import('./codec');

/** The module as an engine without TextEncoder / TextDecoder (Hermes) loads it. */
function withoutTextCoders(): Codec {
  const { TextEncoder: enc, TextDecoder: dec } = globalThis;
  let loaded!: Codec;
  try {
    delete (globalThis as Partial<typeof globalThis>).TextEncoder;
    delete (globalThis as Partial<typeof globalThis>).TextDecoder;
    jest.isolateModules(() => {
      loaded = require('./codec');
    });
  } finally {
    Object.assign(globalThis, { TextEncoder: enc, TextDecoder: dec });
  }
  return loaded;
}

const plain = withoutTextCoders();
const both: [string, Codec][] = [
  ['with the native text coders', codec],
  ['with the built-in fallbacks', plain],
];

// First, middle and last scalar value of every plane, and the edges around the surrogates.
const planes = Array.from({ length: 17 }, (_, p) => [
  p * 0x10000,
  p * 0x10000 + 0x8000,
  p * 0x10000 + 0xffff,
])
  .flat()
  .concat([0x7f, 0x80, 0x7ff, 0x800, 0xd7ff, 0xe000, 0xfffd]);
const everyPlane = String.fromCodePoint(...planes);

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe.each(both)('codec %s', (_, c) => {
  it('round-trips text from every Unicode plane, byte for byte as UTF-8', () => {
    const bytes = c.encodeUTF8(everyPlane);
    expect(Buffer.from(bytes)).toEqual(Buffer.from(everyPlane, 'utf8'));
    expect(c.decodeUTF8(bytes)).toBe(everyPlane);
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (s) => {
        const encoded = c.encodeUTF8(s);
        expect(Buffer.from(encoded).equals(Buffer.from(s, 'utf8'))).toBe(true);
        expect(c.decodeUTF8(encoded)).toBe(s);
      }),
    );
  });

  it('writes a lone surrogate as U+FFFD, keeps a leading U+FEFF and refuses malformed UTF-8', () => {
    expect(c.decodeUTF8(c.encodeUTF8('a\ud800b\udc00'))).toBe('a\ufffdb\ufffd');
    expect(c.decodeUTF8(c.encodeUTF8('\ufeff\ufeffa'))).toBe('\ufeff\ufeffa');
    for (const bad of [
      [0xc0, 0x80],
      [0xe0, 0x80, 0x80],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0xe2, 0x82],
      [0xff],
      [0x80],
    ]) {
      expect(() => c.decodeUTF8(Uint8Array.from(bad))).toThrow();
    }
  });

  it('encodes Base64 exactly as the standard does, at every length, and back', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 700 }), (bytes) => {
        const text = c.encodeBase64(bytes);
        expect(text).toBe(b64(bytes));
        expect(Buffer.from(c.decodeBase64(text))).toEqual(Buffer.from(bytes));
      }),
    );
  });

  it('writes into a buffer at an offset, leaving the bytes around untouched', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 200 }),
        fc.uint8Array({ maxLength: 300 }),
        fc.nat(40),
        (s, bytes, at) => {
          const room = new Uint8Array(at + s.length * 3 + 5).fill(0xaa);
          const n = c.encodeUTF8Into(s, room, at);
          expect(Buffer.from(room.subarray(at, at + n))).toEqual(Buffer.from(s, 'utf8'));
          expect(room.subarray(0, at).every((x) => x === 0xaa)).toBe(true);
          expect(room.subarray(at + n).every((x) => x === 0xaa)).toBe(true);

          const into = new Uint8Array(at + bytes.length + 5).fill(0xaa);
          expect(c.decodeBase64Into(b64(bytes), into, at)).toBe(bytes.length);
          expect(Buffer.from(into.subarray(at, at + bytes.length))).toEqual(Buffer.from(bytes));
          expect(into.subarray(at + bytes.length).every((x) => x === 0xaa)).toBe(true);
        },
      ),
    );
    expect(() => c.encodeUTF8Into('abc', new Uint8Array(8), 0)).toThrow();
    expect(() => c.decodeBase64Into('QUJD', new Uint8Array(4), 2)).toThrow();
  });

  it('encodes and decodes at every length around the word loops, from any offset', () => {
    const lengths = [...Array(21).keys(), 95, 96, 97, 107, 108, 109, 110, 119, 120, 121, 700];
    const source = Uint8Array.from({ length: 800 }, (_, i) => (i * 151 + 7) & 255);
    for (const length of lengths) {
      for (const at of [0, 1, 2, 3]) {
        const bytes = source.subarray(at, at + length);
        const text = c.encodeBase64(bytes);
        expect(text).toBe(b64(bytes));
        const into = new Uint8Array(at + length + 4).fill(0xaa);
        expect(c.decodeBase64Into(text, into, at)).toBe(length);
        expect(Buffer.from(into.subarray(at, at + length))).toEqual(Buffer.from(bytes));
        expect(into.subarray(0, at).every((x) => x === 0xaa)).toBe(true);
        expect(into.subarray(at + length).every((x) => x === 0xaa)).toBe(true);
      }
    }
  });

  it.each([
    ['a character outside the alphabet', '-'],
    ['a URL-safe character', '_'],
    ['a padding character', '='],
    ['a character beyond Latin-1', '\u0100'],
    ['a character that aliases the alphabet in its low byte', '\u0141'],
  ])('refuses a long Base64 text with %s in any one place', (_, bad) => {
    // Long enough for the word loops, with a padded last group.
    const good = b64(Uint8Array.from({ length: 230 }, (_, i) => i));
    for (let at = 0; at < good.length - 2; at++) {
      const text = good.slice(0, at) + bad + good.slice(at + 1);
      expect(() => c.decodeBase64(text)).toThrow();
    }
  });

  it.each([
    ['a length not a multiple of four', 'QUJD' + 'QQ'],
    ['padding in the middle', 'QQ==QUJD'],
    ['a character outside the alphabet', 'QU-D'],
    ['the URL-safe alphabet', 'QU_D'],
    ['a character beyond Latin-1', 'QUJ\u0100'],
    ['a character that aliases the alphabet in its low byte', 'QUJ\u0141'],
    ['whitespace', 'QUJD QUJD'],
    ['three padding characters', 'Q==='],
  ])('refuses Base64 with %s', (_, text) => {
    expect(() => c.decodeBase64(text)).toThrow();
  });
});

describe('sealed text', () => {
  const key = nacl.box.before(nacl.box.keyPair().publicKey, nacl.box.keyPair().secretKey);

  it('opens to the text it sealed, from every Unicode plane and at every size', () => {
    expect(openText(sealText(everyPlane, key), key)).toBe(everyPlane);
    expect(openText(sealText('\ufeffẹ', key), key)).toBe('\ufeffẹ');
    // Up and down again: what a longer text left behind must never leak into a shorter one.
    const sizes = [0, 1, 50, 500, 4096, 32000];
    for (const size of [...sizes, ...sizes.slice().reverse()]) {
      const text = 'ẹ́👋🏾'.repeat(size).slice(0, size);
      expect(openText(sealText(text, key), key)).toBe(text);
    }
  });

  it('speaks the same format as the library box, both ways', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        const nonce = nacl.randomBytes(24);
        const theirs = nacl.box.after(Buffer.from(text, 'utf8'), nonce, key);
        expect(openText(b64(Buffer.concat([nonce, theirs])), key)).toBe(text);

        const ours = codec.decodeBase64(sealText(text, key));
        const opened = nacl.box.open.after(ours.subarray(24), ours.subarray(0, 24), key);
        expect(opened && Buffer.from(opened).toString('utf8')).toBe(
          Buffer.from(text, 'utf8').toString('utf8'),
        );
      }),
    );
  });

  it('opens nothing once any byte of the box is changed, or under another key', () => {
    const sealed = codec.decodeBase64(sealText('Ẹ káàbọ̀ 👋🏾', key));
    for (let at = 0; at < sealed.length; at++) {
      const bad = sealed.slice();
      bad[at] ^= 0x01;
      expect(openText(codec.encodeBase64(bad), key)).toBeUndefined();
    }
    const other = nacl.box.before(nacl.box.keyPair().publicKey, nacl.box.keyPair().secretKey);
    expect(openText(codec.encodeBase64(sealed), other)).toBeUndefined();
    expect(openText(codec.encodeBase64(sealed.subarray(0, 39)), key)).toBeUndefined();
    expect(openText(codec.encodeBase64(sealed), key.subarray(1))).toBeUndefined();
    expect(() => sealText('a', key.subarray(1))).toThrow();
  });
});
