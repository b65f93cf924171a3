/*
 * Renders the group-buy page against the shop server test helper and checks what a buyer or a
 * guest sees. Each page test goes through showGroup, which sets the global user, renders the
 * screen and hands back the navigate mock, so joining can be followed up to the checkout
 * parameters. The stamp table at the end calls statusImg directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { setLogSink } from '../../../lib/log';
import { useShopServer } from '../../../test-utils/shopServer';
import { statusImg } from './pictures';
import { PinTuanScreen } from './PinTuanScreen';

const shop = useShopServer();

// Puts the sink back to null before each test, because the failure cases install a silent one of
// their own.
beforeEach(() => setLogSink(null));
afterEach(() => {
  globalThis.userInfo = undefined;
});

/**
 * The global user is set before rendering, since mounting already sends the user id with the group
 * request. Leaving out user_id makes the viewer a guest.
 */
function showGroup(pt_id: number, user_id?: number) {
  globalThis.userInfo = user_id === undefined ? undefined : { user_id };
  const navigate = jest.fn();
  const props = {
    navigation: { navigate },
    route: { key: 'PinTuanScreen-1', name: 'PinTuanScreen', params: { pt_id } },
  } as unknown as ScreenProps<'PinTuanScreen'>;
  render(<PinTuanScreen {...props} />);
  return navigate;
}

describe('the group-buy page', () => {
  it('shows the group once it and the pictures are in, and joins it through the popup', async () => {
    const navigate = showGroup(301, 21);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await screen.findByTestId('pintuan-screen');

    expect(screen.getByTestId('pintuan-pill')).toHaveTextContent(' 5人团 ', { exact: true });
    expect(screen.getByTestId('pintuan-price')).toHaveTextContent('￥8.90 12.90 ', { exact: true });
    expect(screen.getByTestId('pintuan-missing')).toHaveTextContent('还差1人成团');
    // The leader's own entry in the list is not drawn again.
    const seats = ['leader', 'member', 'free'].map((k) => screen.queryAllByTestId(`seat-${k}`));
    // One leader, three members and one free seat add up to the five in the pill.
    expect(seats.map((s) => s.length)).toEqual([1, 3, 1]);
    expect(screen.queryByText('邀请好友参团')).toBeNull();

    fireEvent.press(screen.getByText('一键参团'));
    fireEvent.press(await screen.findByTestId('popup-confirm'));
    expect(navigate).toHaveBeenCalledWith(
      'CheckOutScreen',
      expect.objectContaining({ orderType: 'pinTuanNow', activity_type: 7 }),
    );
  });

  // The group and the pictures load separately, and losing either one keeps the page from being
  // drawn. An unknown group is answered with a refusal, so its own text is shown instead of the
  // network one.
  it.each<[string, () => void, number, string]>([
    [
      'the group',
      () => shop().fault({ kind: 'drop', controller: 'xcxPinTuan' }),
      301,
      '网络连接失败，请检查网络后重试。',
    ],
    [
      'the pictures',
      () => shop().fault({ kind: 'http500', controller: 'XcxTemplate' }),
      301,
      '网络连接失败，请检查网络后重试。',
    ],
    ['an unknown group', () => undefined, 999, '拼团不存在'],
  ])(
    'says why when %s did not load instead of loading for ever',
    async (_name, fault, pt_id, text) => {
      setLogSink(() => undefined);
      fault();
      showGroup(pt_id, 21);
      expect(await screen.findByTestId('pintuan-loading-failed')).toHaveTextContent(text);
      expect(screen.queryByText('加载中...')).toBeNull();
    },
  );

  it('draws no goods card and no popup for a guest', async () => {
    showGroup(301);
    await screen.findByTestId('pintuan-screen');
    expect(screen.queryByTestId('pintuan-goods-header')).toBeNull();
    // The press does reach the model, but the popup also needs a user id above 0, and a guest's is
    // 0.
    fireEvent.press(screen.getByText('一键参团'));
    expect(screen.queryByTestId('quantity-popup')).toBeNull();
  });
});

describe('the stamp of the group', () => {
  it.each([
    [0, 'pingtuan_wait'],
    [1, 'pingtuan_success'],
    ['1', 'pingtuan_success'],
    [2, 'pingtuan_fail'],
    [undefined, 'pingtuan_fail'],
    ['满', 'pingtuan_fail'],
  ])('state %p shows %s', (status, stamp) => {
    expect(statusImg(status)).toBe(stamp);
  });
});
