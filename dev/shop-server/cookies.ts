/*
 * Finds one cookie's value in a Cookie header and builds the Set-Cookie text for a new session
 * with a random 24-digit hex id.
 */
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'cvtlu_sid';

export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    // Cuts at the first "=", so a value may itself contain that sign.
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === name) return pair.slice(eq + 1).trim();
  }
  return undefined;
}

export const newSessionCookie = (): string =>
  `${SESSION_COOKIE}=${randomBytes(12).toString('hex')}; Path=/; HttpOnly; SameSite=Lax`;
