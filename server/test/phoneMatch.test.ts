/*
 * Checks `toE164` with a table in which each row gives a number as typed, the owner's own number,
 * whose country decides how to read it, and the expected international form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { toE164 } from '../src/phoneMatch';

describe('phone-book numbers read from the owner’s country', () => {
  it('drops a trunk 0, keeps one that belongs to the number, and honours international forms', () => {
    // For a +234 owner, `0803 111 2222` loses its 0 and becomes +2348031112222.
    const cases: [raw: string, home: string, expected: string | undefined][] = [
      ['0803 111 2222', '+2348000000000', '+2348031112222'],
      ['803 111 2222', '+2348000000000', '+2348031112222'],
      ['0712 345 678', '+254700000000', '+254712345678'],
      // Côte d'Ivoire and Italy have no trunk prefix: the 0 is part of the number.
      ['07 12 34 56 78', '+2250700000000', '+2250712345678'],
      ['06 1234 5678', '+390600000000', '+390612345678'],
      ['+225 07 12 34 56 78', '+2348000000000', '+2250712345678'],
      ['00 225 07 12 34 56 78', '+2348000000000', '+2250712345678'],
      ['*#*', '+2348000000000', undefined],
    ];
    for (const [raw, home, expected] of cases) assert.equal(toE164(raw, home), expected, raw);
  });
});
