import type { FastifyRequest } from 'fastify';
import { badRequest } from './errors';

/** The JSON body as an object; anything else is refused. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw badRequest('The request could not be read.');
  return b as Record<string, unknown>;
}

// E.164: "+", a country code that does not start with 0, 8 to 15 digits in all.
const PHONE = /^\+[1-9]\d{7,14}$/;

export function phoneNumber(v: unknown): string {
  if (typeof v !== 'string' || !PHONE.test(v)) {
    throw badRequest('Enter a valid phone number in international format, like +14155550123.');
  }
  return v;
}

export function sixDigitCodeOf(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : '';
  if (!/^\d{6}$/.test(s)) throw badRequest('Enter the 6-digit code.');
  return s;
}

export function pinOf(v: unknown): string {
  if (typeof v !== 'string' || !/^\d{4,6}$/.test(v)) {
    throw badRequest('Your PIN must be 4 to 6 digits.');
  }
  return v;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailOf(v: unknown): string {
  const s = typeof v === 'string' ? v.trim() : '';
  if (s.length > 254 || !EMAIL.test(s)) throw badRequest('Enter a valid email address.');
  return s;
}

export function isEmail(s: string): boolean {
  return s.length <= 254 && EMAIL.test(s);
}
