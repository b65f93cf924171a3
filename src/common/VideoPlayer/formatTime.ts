const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * "00:mm:ss" of a number of seconds, the fraction dropped. Minutes are not carried into
 * hours: 62 minutes and 5 seconds read 00:62:05.
 */
export function formatTime(seconds: number): string {
  let n = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  let m = 0;
  if (n >= 60) {
    m = Math.floor(n / 60);
    n %= 60;
  }
  return `00:${twoDigits(m)}:${twoDigits(n)}`;
}
