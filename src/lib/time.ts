/**
 * Server date-times and countdown texts. The server sends local times as
 * "YYYY-MM-DD HH:mm:ss"; engines disagree on that form (some read it as UTC, some not at
 * all), so it is parsed here by hand. Other forms (a zone, "/" dates, fractions of a second)
 * go to the platform's own parser.
 */

const SERVER_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** A server date-time as milliseconds since the epoch, a text without a zone read as the
 *  device's local time; undefined for a text that is not one, or names a day or time that
 *  does not exist. */
export function parseServerDateTime(text: string): number | undefined {
  const match = SERVER_DATE_TIME.exec(text.trim());
  if (!match) {
    const ms = Date.parse(text);
    return Number.isFinite(ms) ? ms : undefined;
  }
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date rolls 2024-02-30 over into March; such a text is not a date.
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exists ? date.getTime() : undefined;
}

/** The whole seconds from `nowMs` to `endSeconds`, never below 0; undefined for no end time. */
export function secondsLeft(endSeconds: number | undefined, nowMs: number): number | undefined {
  if (endSeconds === undefined) return undefined;
  return Math.max(0, endSeconds - Math.floor(nowMs / 1000));
}

/** Two digits at least; "00" for an unknown part. */
export function timeFormat(n: number | undefined): string {
  if (n === undefined || !Number.isFinite(n)) return '00';
  return n < 10 ? `0${n}` : String(n);
}

export interface ClockTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

/** Hours (days counted in), minutes and seconds of a span of seconds. */
export function clockTexts(left: number | undefined): ClockTexts {
  if (left === undefined) return { hours: '00', minutes: '00', seconds: '00' };
  const whole = Math.floor(left);
  return {
    hours: timeFormat(Math.floor(whole / 3600)),
    minutes: timeFormat(Math.floor((whole % 3600) / 60)),
    seconds: timeFormat(whole % 60),
  };
}
