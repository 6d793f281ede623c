import { MIN_E164_LENGTH, toE164 } from './toE164';

describe('toE164', () => {
  it.each([
    ['+234', '0801 234-5678', '+2348012345678'],
    ['+234', '8012345678', '+2348012345678'],
    ['+254', '(0)712 345 678', '+254712345678'],
    ['+234', '000', '+234'],
    ['+234', '', '+234'],
    ['+33', '06.12.34.56.78', '+33612345678'],
    ['+234', '80a1b2', '+2348012'],
  ])('%s with %j gives %s', (dialCode, digits, expected) => {
    expect(toE164(dialCode, digits)).toBe(expected);
  });

  it('leaves numbers with only a calling code below the length callers accept', () => {
    expect(toE164('+234', '000').length).toBeLessThan(MIN_E164_LENGTH);
    expect(toE164('+234', '8012').length).toBeGreaterThanOrEqual(MIN_E164_LENGTH);
  });
});
