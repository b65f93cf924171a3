// Shared by the tests of the after-sale and comment forms only.
import { setLogSink } from '../../lib/log';
import { toastStore } from '../../platform/toast/ToastStore';
import { spyOnAlerts, type AlertSpy } from '../../test-utils/alerts';

/**
 * A form test file's hooks: the log stays quiet, and each test starts with no toast and records
 * its alerts without showing them. The function returned gives the running test's alerts.
 */
export function useFormFeedback(): () => AlertSpy {
  let alerts: AlertSpy;
  beforeAll(() => setLogSink(null));
  beforeEach(() => {
    alerts = spyOnAlerts();
    toastStore.reset();
  });
  afterEach(() => jest.restoreAllMocks());
  return () => alerts;
}
