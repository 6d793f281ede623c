import { countries } from '../platform/countryPicker';
import { countryOfNumber, MIN_E164_LENGTH, toE164, withoutCallingCode } from './toE164';

describe('toE164', () => {
  it.each([
    // National numbers take the chosen calling code.
    ['+234', '0801 234-5678', '+2348012345678'],
    ['+234', '8012345678', '+2348012345678'],
    ['+254', '(0)712 345 678', '+254712345678'],
    ['+234', '000', '+234'],
    ['+234', '', '+234'],
    ['+33', '06.12.34.56.78', '+33612345678'],
    ['+234', '80a1b2', '+2348012'],
    // Where the 0 belongs to the number it stays.
    ['+225', '07 12 34 56 78', '+2250712345678'],
    ['+39', '06 1234 5678', '+390612345678'],
    ['+234', '+225 07 12 34 56 78', '+2250712345678'],
    // A whole international number wins over the chosen code.
    ['+234', '+2348072428230', '+2348072428230'],
    ['+234', '+234 807 242-8230', '+2348072428230'],
    ['+234', '002348072428230', '+2348072428230'],
    ['+234', '00 44 20 7946 0958', '+442079460958'],
    ['+234', '+44 (0)20 7946 0958', '+442079460958'],
    ['+234', '(+254) 712-345-678', '+254712345678'],
    ['+234', ' \u202a+1 (415) 555-0123\u202c', '+14155550123'],
    ['+1', '+1-415-555-0123', '+14155550123'],
    ['+234', '+', '+'],
    // A single zero is a trunk prefix, not an international one.
    ['+234', '0 803 111 2222', '+2348031112222'],
  ])('%s with %j gives %s', (dialCode, digits, expected) => {
    expect(toE164(dialCode, digits)).toBe(expected);
  });

  it('leaves numbers with only a calling code below the length callers accept', () => {
    expect(toE164('+234', '000').length).toBeLessThan(MIN_E164_LENGTH);
    expect(toE164('+234', '+234').length).toBeLessThan(MIN_E164_LENGTH);
    expect(toE164('+234', '8012').length).toBeGreaterThanOrEqual(MIN_E164_LENGTH);
  });
});

describe('countryOfNumber', () => {
  const NG = '🇳🇬';
  const CA = '🇨🇦';
  it.each([
    ['+2348072428230', NG, 'NG'],
    ['+442079460958', NG, 'GB'],
    // The longest calling code wins over a shorter one it starts with.
    ['+18765550123', NG, 'JM'],
    ['+14155550123', NG, 'US'],
    // A shared code keeps the country already chosen.
    ['+14165550123', CA, 'CA'],
    ['+254712345678', CA, 'KE'],
  ])('%s (chosen %s) is %s', (number, flag, code) => {
    expect(countryOfNumber(number, countries(), flag)?.code).toBe(code);
  });

  it('knows no country for a code nobody has', () => {
    expect(countryOfNumber('+999123456', countries(), NG)).toBeNull();
    expect(countryOfNumber('+', countries(), NG)).toBeNull();
  });
});

describe('withoutCallingCode', () => {
  it.each([
    ['+44 20 7946 0958', '+44', '20 7946 0958'],
    ['0044-20-7946', '+44', '20-7946'],
    ['(+254) 712 345', '+254', '712 345'],
    ['+2348072428230', '+234', '8072428230'],
    ['+44 20', '+234', null],
    ['0803 111 2222', '+234', null],
  ])('%j less %s is %j', (text, code, expected) => {
    expect(withoutCallingCode(text, code)).toBe(expected);
  });
});
