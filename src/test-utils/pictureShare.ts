import { deviceFlags, type Device } from '../core/AppGlobals';
import { setLogSink } from '../lib/log';
import { albumSimulator } from '../platform/album/simulator';
import { filesSimulator } from '../platform/files/simulator';
import { permissionsSimulator } from '../platform/permissions/simulator';
import { wechatSimulator } from '../platform/wechat/simulator';
import { spyOnAlerts, type AlertSpy } from './alerts';

/**
 * Each test of a model that saves and shares pictures runs on a 360-wide Android phone, with
 * nothing logged and every alert recorded, none shown; afterwards the album, files, permissions
 * and WeChat simulators start over. Returns the running test's alert spy.
 */
export function usePictureShareDevice(): () => AlertSpy {
  let alerts: AlertSpy | undefined;
  let device: Device;

  beforeEach(() => {
    setLogSink(() => undefined);
    alerts = spyOnAlerts();
    device = globalThis.gDevice;
    globalThis.gDevice = deviceFlags('android', 360, 640);
  });

  afterEach(() => {
    for (const sim of [albumSimulator, filesSimulator, permissionsSimulator, wechatSimulator]) {
      sim.reset();
    }
    alerts?.mockRestore();
    globalThis.gDevice = device;
    setLogSink(null);
  });

  return () => {
    if (!alerts) throw new Error('no test is running');
    return alerts;
  };
}
