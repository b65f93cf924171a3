// What the settings screen and its dialogs show, and what taps on them do.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { toastStore } from '../../platform/toast/ToastStore';
import { useShopServer } from '../../test-utils/shopServer';
import { SettingModel } from './SettingModel';
import { SettingView } from './SettingScreen';
import { pressAlertButton, spyOnAlerts, type AlertSpy } from '../../test-utils/alerts';
import { signIn, testNavigation, testRootStore } from './settingTestKit';

/**
 * The double is reached through a function, so tests call shop() at the moment they need its calls
 * or faults instead of keeping a copy from an earlier test.
 */
const shop = useShopServer();

let alert: AlertSpy;
let fetchSpy: jest.SpyInstance;
let navigation: ReturnType<typeof testNavigation>;

/**
 * Signs in before building the model, so the model starts with a user record. The view is rendered
 * without SettingScreen, whose effect would otherwise mount the model, so mount is called by hand
 * here; that also leaves room to pass the device.
 */
async function show(user: Partial<UserInfo> = {}, ios = false): Promise<SettingModel> {
  await signIn(user);
  const model = new SettingModel({ navigation, rootStore: testRootStore(), device: { ios } });
  model.mount();
  render(<SettingView model={model} />);
  return model;
}

const row = (id: string) => screen.getByTestId(`setting-row-${id}`);
/**
 * Returns the raw children of each text in the row. The identity normalizer keeps the library from
 * trimming and collapsing spaces, and reading props.children keeps ' ' distinct from ''.
 */
const rowTexts = (id: string) =>
  within(row(id))
    .queryAllByText(/.*/, { normalizer: (text) => text })
    .map((node) => node.props.children);
/**
 * Collects the source of every Image in the row, icons included, which is why callers look for one
 * source with toContainEqual and don't compare the whole list. It throws if the row has no Image.
 */
const rowPictures = (id: string) =>
  within(row(id))
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source);
const sent = (action: string) => shop().calls.filter((c) => c.action === action);

beforeEach(() => {
  // The dialogs' opening animations stand still; everything else runs in real time.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  setLogSink(null);
  alert = spyOnAlerts();
  // Without a mock implementation the spy still passes requests on; it is here to record their
  // promises for the teardown.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  navigation = testNavigation();
});

afterEach(async () => {
  // Lets the requests a test started settle before the shared state below is cleared. allSettled
  // is needed because a rejected request would otherwise fail the teardown.
  await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  fetchSpy.mockRestore();
  alert.mockRestore();
  toastStore.reset();
  jest.useRealTimers();
  // The signed-in record sits in storage as well as in a global, and both outlive a test, so both
  // are cleared.
  await storage.remove({ key: 'userInfo' });
  globalThis.userInfo = undefined;
});

describe('the rows', () => {
  it.each([
    ['Android', false, ['avatar', 'nickname', 'phone', 'address', 'qrcode', 'version', 'about']],
    ['iOS', true, ['avatar', 'nickname', 'phone', 'address', 'qrcode', 'about']],
  ])('on %s are %j', async (_, ios, ids) => {
    await show({}, ios);
    // Matches come in tree order and toEqual compares arrays by position, so this checks the order
    // of the rows too. Cutting the 12 characters of the prefix turns 'setting-row-avatar' into
    // 'avatar'.
    const shown = screen
      .getAllByTestId(/^setting-row-/)
      .map((node) => String(node.props.testID).slice('setting-row-'.length));
    expect(shown).toEqual(ids);
  });

  it('show the record, with one blank for a missing nickname', async () => {
    // The avatar row's blank is a fixed subtitle, while the nickname's comes from the missing
    // value. "关于" gets no subtitle, so its list has one entry.
    await show({ nickName: undefined });
    expect(rowTexts('avatar')).toEqual(['头像', ' ']);
    expect(rowTexts('nickname')).toEqual(['昵称', ' ']);
    expect(rowTexts('phone')).toEqual(['电话', '13800138000']);
    expect(rowTexts('address')).toEqual(['收货地址', '查看']);
    expect(rowTexts('about')).toEqual(['关于']);
    expect(rowPictures('avatar')).toContainEqual({ uri: globalThis.userInfo?.avatarUrl });
  });

  it.each([
    ['收货地址', 'AddressList'],
    ['我的二维码', 'QrCodeScreen'],
    ['关于', 'AboutScreen'],
  ])('"%s" opens %s', async (title, route) => {
    await show();
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('"退出登录" goes back to the login screen alone', async () => {
    await show();
    fireEvent.press(screen.getByText('退出登录'));
    // The reset need not have happened when the press returns, hence the wait. One route at index
    // 0 leaves no settings screen to go back to.
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'LoginScreen' }],
      }),
    );
  });
});

it('shows "加载中" during an avatar change and the new avatar only after "确定"', async () => {
  await show();
  const old = globalThis.userInfo?.avatarUrl;
  // The 150 ms delay holds the upload open long enough for the overlay to be seen; an immediate
  // answer could hide it before findByText looks.
  shop().fault({ kind: 'delay', controller: 'xcxUpload', ms: 150 });
  fireEvent.press(screen.getByText('头像'));
  expect(await screen.findByText('加载中')).toBeTruthy();
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('提示', '头像修改成功', expect.anything(), undefined),
  );
  expect(screen.queryByText('加载中')).toBeNull();
  // The upload has succeeded, yet the row keeps the old picture until the alert is confirmed.
  expect(rowPictures('avatar')).toContainEqual({ uri: old });

  // The alert button is called directly and not through fireEvent, so act is needed to have the
  // change rendered before the row is read again.
  act(() => pressAlertButton(alert, '确定'));
  expect(rowPictures('avatar')).toContainEqual({ uri: shop().imageBase + 'uploads/u1.png' });
});

describe('the nickname dialog', () => {
  // An empty name is a valid answer of this dialog: typing '阿芸', clearing and confirming sends ''
  // and is neither dropped nor replaced by the old name.
  it('starts empty for a user without a nickname and hands back the cleared text', async () => {
    await show({ nickName: '' });
    fireEvent.press(screen.getByText('昵称'));
    expect(screen.getByText('修改我的昵称')).toBeTruthy();
    expect(screen.getByTestId('input-dialog-field')).toHaveProp('value', '');

    fireEvent.changeText(screen.getByTestId('input-dialog-field'), '阿芸');
    fireEvent.press(screen.getByTestId('input-dialog-clear'));
    fireEvent.press(screen.getByTestId('input-dialog-ensure'));
    // Closed before the server answers.
    expect(screen.queryByTestId('input-dialog')).toBeNull();
    // Waiting for the success alert guarantees that the request has been recorded before its first
    // entry is read.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('提示', '昵称修改成功', expect.anything(), undefined),
    );
    expect(sent('save_nickname')[0].params.nickname).toBe('');
  });

  it('opens with the nickname each time and shows the saved one in the row', async () => {
    await show();
    fireEvent.press(screen.getByText('昵称'));
    expect(screen.getByTestId('input-dialog-field')).toHaveProp('value', '小芸');
    fireEvent.changeText(screen.getByTestId('input-dialog-field'), '阿芸');
    fireEvent.press(screen.getByTestId('input-dialog-ensure'));
    // ByText queries don't see a TextInput's value, so this finds the name in the row and not what
    // was typed in the field.
    expect(await screen.findByText('阿芸')).toBeTruthy();

    fireEvent.press(screen.getByText('昵称'));
    expect(screen.getByTestId('input-dialog-field')).toHaveProp('value', '阿芸');
  });

  it.each(['input-dialog-cancel', 'input-dialog-backdrop'])(
    '%s closes it and sends nothing',
    async (testID) => {
      await show();
      fireEvent.press(screen.getByText('昵称'));
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByTestId('input-dialog')).toBeNull();
      expect(sent('save_nickname')).toEqual([]);
    },
  );
});

describe('the phone dialog', () => {
  // Both fields are looked up afresh at each use, because closing and reopening the dialog can
  // replace the nodes.
  const phoneField = () => screen.getByTestId('mobile-dialog-phone');
  const codeField = () => screen.getByTestId('mobile-dialog-code');

  // The hints are the fields' values, not placeholders, so confirming untouched fields has to fail
  // the phone check. The toast is there as soon as the press returns, and the dialog stays open
  // for another try.
  it('shows the hints as texts, and "确定" without typing toasts the phone check', async () => {
    await show();
    fireEvent.press(screen.getByText('电话'));
    expect(screen.getByText('修改手机')).toBeTruthy();
    expect(phoneField()).toHaveProp('value', '请输入手机号码');
    expect(codeField()).toHaveProp('value', '请输入验证码');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mobile-dialog-ensure'));
    expect(toastStore.current?.message).toBe('电话号码不正确，请检查。');
    expect(screen.getByTestId('mobile-dialog')).toBeTruthy();
  });

  it('reopens with empty fields that hold nothing typed before, and closes once saved', async () => {
    await show();
    fireEvent.press(screen.getByText('电话'));
    // Focus is what removes the hint, so each field is focused before typing, as a user would do.
    fireEvent(phoneField(), 'focus');
    expect(phoneField()).toHaveProp('value', '');
    fireEvent.changeText(phoneField(), '13911112222');
    fireEvent(codeField(), 'focus');
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(screen.getByTestId('mobile-dialog-backdrop'));

    // After a dismissal the fields hold neither the typed number nor the hints; both are ''.
    fireEvent.press(screen.getByText('电话'));
    expect(phoneField()).toHaveProp('value', '');
    expect(codeField()).toHaveProp('value', '');
    // Confirming the emptied fields must not save the number typed before the dismissal: the
    // dialog stays open and the number appears in no row.
    fireEvent.press(screen.getByTestId('mobile-dialog-ensure'));
    expect(screen.getByTestId('mobile-dialog')).toBeTruthy();
    expect(screen.queryByText('13911112222')).toBeNull();

    fireEvent(phoneField(), 'focus');
    fireEvent.changeText(phoneField(), '13911112222');
    fireEvent(codeField(), 'focus');
    fireEvent.changeText(codeField(), '1234');
    fireEvent.press(screen.getByTestId('mobile-dialog-ensure'));

    // The new number reaching its row marks the save as done; by then the dialog must be gone.
    expect(await screen.findByText('13911112222')).toBeTruthy();
    expect(screen.queryByTestId('mobile-dialog')).toBeNull();
    expect(alert).toHaveBeenCalledWith('提示', '电话修改成功', expect.anything(), undefined);
  });
});
