/*
 * Checks that ContactScreen hands over to customer service once per mount and, without WeChat,
 * only shows an alert. The hand-over runs asynchronously from an effect, so each test waits for
 * its alerts before reading the calls the simulator recorded. The simulator, the global user and
 * the spies are shared between tests and therefore reset after each.
 */
import '../../core/AppGlobals';

import { render, waitFor } from '@testing-library/react-native';

import { settings } from '../../core/settings';
import { setLogSink } from '../../lib/log';
import { wechatSimulator } from '../../platform/wechat/simulator';
import { alertsShown, spyOnAlerts } from '../../test-utils/alerts';
import { ContactScreen } from './ContactScreen';

const openings = () =>
  wechatSimulator.calls.filter((c) => c.name === 'sendMiniProgrameRequest').map((c) => c.args);

beforeAll(() => setLogSink(null));
afterEach(() => {
  wechatSimulator.reset();
  globalThis.userInfo = undefined;
  jest.restoreAllMocks();
});

describe('ContactScreen', () => {
  it('opens the customer-service page once per opening of the screen', async () => {
    const alerts = spyOnAlerts();
    globalThis.userInfo = { user_id: 15 };
    const first = render(<ContactScreen />);
    // Keeps the same mounted instance, so the effect must not run again; only the unmount and new
    // render below may bring the second alert.
    first.rerender(<ContactScreen />);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<ContactScreen />);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));

    const page = [settings.miniProgramId, '/pages/contact_service/index?app_user_id=15', 0];
    expect(openings()).toEqual([page, page]);
    expect(alertsShown(alerts)[0]).toEqual(['提示', '已打开小程序客服。', ['确定']]);
  });

  it('without WeChat only says so', async () => {
    const alerts = spyOnAlerts();
    wechatSimulator.script({ installed: false });
    render(<ContactScreen />);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alertsShown(alerts)).toEqual([
      ['没有安装微信', '请先安装微信客户端再进行登录', ['确定']],
    ]);
    expect(openings()).toEqual([]);
  });
});
