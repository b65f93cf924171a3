import { setLogSink } from '../lib/log';
import { toastStore } from '../platform/toast/ToastStore';
import { wechatSimulator } from '../platform/wechat/simulator';
import { alertsShown, pressAlertButton, spyOnAlerts, type AlertSpy } from './alerts';

/** The signed-in user of the double, or a guest. */
export function signIn(user_id: number | undefined): void {
  globalThis.userInfo = user_id === undefined ? undefined : { user_id };
}

/**
 * A page's actions as a signed-in user: quiet logs, the alerts of each test recorded, and the
 * toasts and the WeChat simulator reset after it; the user signs out once the file is done.
 */
export function useSignedInPage(user_id: number) {
  let alert: AlertSpy;

  beforeEach(() => {
    setLogSink(null);
    signIn(user_id);
    alert = spyOnAlerts();
  });

  afterEach(() => {
    alert.mockRestore();
    toastStore.reset();
    wechatSimulator.reset();
  });

  afterAll(() => signIn(undefined));

  return {
    toast: () => toastStore.current?.message,
    alertsShown: () => alertsShown(alert),
    /** Presses a button of the last alert shown. */
    pressAlertButton: (text: string) => pressAlertButton(alert, text),
  };
}
