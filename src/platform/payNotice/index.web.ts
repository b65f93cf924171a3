import { settings } from '../../core/settings';
import { log } from '../../lib/log';
import type { PaidNotice } from './index';

export type { PaidNotice } from './index';

/** The shop server double's endpoint for the providers' notices, under its own origin. */
const NOTICE_PATH = '/__provider/';
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i;
const WAIT_MS = 3000;

/**
 * The browser build pays through simulators, so it plays the provider's part too: a simulated
 * payment that went through is reported to the shop server double, which then marks the order
 * paid as the real server does on the provider's notice. Only a double on this machine is told;
 * a failed report leaves the order unpaid and the payment's outcome as it was.
 */
export async function notifyPaid({ provider, ...notice }: PaidNotice): Promise<void> {
  let server: URL;
  try {
    server = new URL(settings.apiBase);
  } catch {
    return;
  }
  if (!LOOPBACK.test(server.hostname)) return;
  try {
    const reply = await fetch(`${server.origin}${NOTICE_PATH}${provider}/paid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
      signal: AbortSignal.timeout(WAIT_MS),
    });
    if (!reply.ok) log(`模拟支付通知未被接受：${reply.status}`);
  } catch (reason) {
    log('模拟支付通知失败：', reason);
  }
}
