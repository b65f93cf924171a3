const pad = (n: number) => String(n).padStart(2, '0');

/** Local time, "YYYY-MM-DD HH:mm:ss", as the server writes it. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const HOUR_MS = 3600_000;

/** The time `hours` after the double's start or last reset (`startedAt`), before it when negative. */
export const hoursAfter = (startedAt: number, hours: number): string =>
  dateTimeText(startedAt + hours * HOUR_MS);

/** The day of a time text as the server's numbers start with it: "YYYYMMDD". */
export const dayKey = (text: string): string => text.slice(0, 10).replace(/-/g, '');

/** The month of a time text as the account logs file it: "YYYYMM". */
export const monthKey = (text: string): string => text.slice(0, 7).replace('-', '');
