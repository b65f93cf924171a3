/*
 * Draws the login view from a model with faked navigation, storage, server calls and WeChat, and
 * checks what appears on screen. A shared starter renders the view first and mounts the model
 * afterwards, so the state before any start-up answer can be seen. Tests then wait for the form by
 * its test id before reading or pressing anything, and unmount the model at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KeyValueStorage } from '../../platform/storage';
import { LoginModel } from './LoginModel';
import { LoginView } from './LoginScreen';
import { fakeNavigation, fakeRootStore, memoryStorage } from './loginTestKit';

// What a user sees: the view drawn from a model whose start-up answers are held back.
const navigation = fakeNavigation();

function startModel(installed: boolean, storage: Pick<KeyValueStorage, 'load' | 'save'>) {
  const model = new LoginModel({
    navigation,
    rootStore: fakeRootStore(memoryStorage()),
    storage,
    call: () => Promise.resolve({ errcode: 0 }),
    wechat: {
      isWXAppInstalled: () => Promise.resolve(installed),
      sendAuthRequest: () => Promise.reject(new Error('not used')),
    },
    alert: jest.fn(),
  });
  render(<LoginView model={model} />);
  act(() => model.mount());
  return model;
}

it('shows only "加载中..." until the stored user is decided on, then the form', async () => {
  const storage = memoryStorage();
  // A promise's executor runs at once, so the release function is set before anything can call it.
  let lookUp!: () => void;
  const held = new Promise<void>((done) => (lookUp = done));
  const load: KeyValueStorage['load'] = async (query) => {
    await held;
    return storage.load(query);
  };
  // The save method is handed over detached from its object, so it has to be bound.
  const model = startModel(true, { load, save: storage.save.bind(storage) });

  expect(screen.getByTestId('login-loading')).toHaveTextContent('加载中...');
  expect(screen.queryByTestId('login-screen')).toBeNull();

  await act(async () => lookUp());
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  expect(screen.queryByTestId('login-loading')).toBeNull();
  expect(screen.getByTestId('login-code-button')).toHaveTextContent('获取验证码');
  model.unmount();
});

it.each([
  [true, 1],
  [false, 0],
])(
  'WeChat installed: %p, "第三方登录" and the WeChat button drawn %i times',
  async (installed, count) => {
    const model = startModel(installed, memoryStorage());
    await screen.findByTestId('login-screen');
    // Lets pending answers settle. Without this, the case expecting 0 buttons could pass merely
    // because the WeChat answer had not arrived.
    await act(async () => {});
    expect(screen.queryAllByText('第三方登录')).toHaveLength(count);
    expect(screen.queryAllByTestId('login-wechat')).toHaveLength(count);
    expect(screen.getByText('不登录，直接访问 >', { exact: false })).toBeTruthy();
    model.unmount();
  },
);

it('opens the agreement article "30" on top of the form and copies typing into the model', async () => {
  const model = startModel(false, memoryStorage());
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800138000');
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
  fireEvent.press(screen.getByText('Tevalune用户注册协议'));
  // The shared navigation double records the press, and the typed values are read from the model
  // afterwards.
  expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetail', { item: { id: '30' } });
  expect([model.mobile_phone, model.verify_code]).toEqual(['13800138000', '1234']);
  model.unmount();
});
