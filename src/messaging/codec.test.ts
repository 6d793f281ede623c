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

  it('writes a lone surrogate as U+FFFD and refuses malformed UTF-8', () => {
    expect(c.decodeUTF8(c.encodeUTF8('a\ud800b\udc00'))).toBe('a\ufffdb\ufffd');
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
    for (const size of [0, 1, 50, 500, 4096, 32000]) {
      const text = 'ẹ́👋🏾'.repeat(size).slice(0, size);
      expect(openText(sealText(text, key), key)).toBe(text);
    }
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
  });
});
