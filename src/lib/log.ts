/**
 * The app's one diagnostic logger. It writes only in development builds, and never
 * lets a secret or a personal number reach the console, wherever it stands.
 */
const SECRET_KEYS = [
  'secret',
  'session_key',
  // The user's and the invited friends' phone numbers.
  'mobile_phone',
  // A sales-manager application: ID number and photos, bank account, phone.
  'user_id_sn',
  'id_front_img',
  'id_back_img',
  'arr_image_files',
  'bank_account',
  'repeat_bank_account',
  'contact_phone',
];
const MASK = '***';

const keyPattern = SECRET_KEYS.join('|');
// name=value in an address or a form body
const pairPattern = new RegExp(`((?:^|[?&;\\s])(?:${keyPattern})=)[^&#\\s]*`, 'g');
// "name":"value", "name":123 or "name":["a","b"] in JSON text
const jsonPattern = new RegExp(
  `("(?:${keyPattern})"\\s*:\\s*)(\\[(?:[^\\]"]|"(?:[^"\\\\]|\\\\.)*")*\\]|"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

export function redactText(text: string): string {
  return text.replace(pairPattern, `$1${MASK}`).replace(jsonPattern, `$1"${MASK}"`);
}

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.includes(k) ? MASK : redact(v, seen);
  }
  return out;
}

type Sink = (...parts: unknown[]) => void;

let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? console.log : null;

/** Tests route the log into a list to check what it would have printed. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}

export function log(...parts: unknown[]): void {
  if (sink) sink(...parts.map((p) => redact(p)));
}

/**
 * A warning that every build writes, release builds included (a capability missing from the
 * build). Redacted like the log; callers write each warning once.
 */
export function warn(...parts: unknown[]): void {
  console.warn(...parts.map((p) => redact(p)));
}
