// Calling codes are prefix-free: 1 and 7 are the one-digit codes, these the two-digit ones,
// and every other code has three digits.
const TWO_DIGIT_CODES = new Set([
  '20',
  '27',
  '30',
  '31',
  '32',
  '33',
  '34',
  '36',
  '39',
  '40',
  '41',
  '43',
  '44',
  '45',
  '46',
  '47',
  '48',
  '49',
  '51',
  '52',
  '53',
  '54',
  '55',
  '56',
  '57',
  '58',
  '60',
  '61',
  '62',
  '63',
  '64',
  '65',
  '66',
  '81',
  '82',
  '84',
  '86',
  '90',
  '91',
  '92',
  '93',
  '94',
  '95',
  '98',
]);

const E164 = /^\+[1-9]\d{7,14}$/;
// Countries without a trunk prefix, whose numbers begin with a 0 that belongs to them
// (Côte d'Ivoire's ten-digit numbers since 2021, Italy's fixed lines).
const ZERO_IS_PART_OF_NUMBER = new Set(['225', '39']);

/** The calling code of an E.164 number, without the "+". */
export function callingCode(e164: string): string {
  const d = e164.replace(/^\+/, '');
  if (d[0] === '1' || d[0] === '7') return d[0];
  return TWO_DIGIT_CODES.has(d.slice(0, 2)) ? d.slice(0, 2) : d.slice(0, 3);
}

/**
 * A number as a phone book writes it, in E.164, read the way someone with the number
 * `home` would dial it: "+..." and "00..." are international, a leading 0 is the home
 * country's trunk prefix (or part of the number where there is none), and other numbers are national ones without it. Undefined when
 * the result is not a possible number.
 */
export function toE164(raw: string, home: string): string | undefined {
  const t = raw.trim();
  const digits = t.replace(/\D/g, '');
  if (digits === '') return undefined;
  const cc = callingCode(home);
  let e164: string;
  if (t.startsWith('+')) e164 = `+${digits}`;
  else if (digits.startsWith('00')) e164 = `+${digits.slice(2)}`;
  else if (digits.startsWith('0')) {
    e164 = `+${cc}${ZERO_IS_PART_OF_NUMBER.has(cc) ? digits : digits.replace(/^0+/, '')}`;
  }
  // Written with the country code but without "+" (common for North American numbers).
  else if (digits.startsWith(cc) && digits.length > 10) e164 = `+${digits}`;
  else e164 = `+${cc}${digits}`;
  return E164.test(e164) ? e164 : undefined;
}
