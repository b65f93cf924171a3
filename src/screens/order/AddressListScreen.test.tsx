/*
 * Renders the address list screen with a real model behind it and a test shop server answering,
 * then checks what the user sees and what a press sets off. showList supplies a mocked navigation
 * and user 15, and its params decide between managing the book and choosing for an order. Tests
 * wait for the three rows before pressing one, since the list is empty until the answer arrives.
 */
import '../../core/AppGlobals';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { AddressListScreen } from './AddressListScreen';

const shop = useShopServer();

function showList(params?: Record<string, unknown>) {
  // addListener registers nothing here, so focus and blur never fire and the list loads only when
  // it opens.
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: () => () => {} };
  // Only the props the screen uses are built, hence the casts through unknown.
  const props = {
    navigation,
    route: { key: 'AddressList-1', name: 'AddressList', params },
    rootStore: { userInfo: { user_id: 15 } } as unknown as RootStore,
  } as unknown as ScreenProps<'AddressList'>;
  const view = render(<AddressListScreen {...props} />);
  return { navigation, view };
}

/**
 * The pattern is anchored to the row's own testID, so the select, edit and radio elements inside a
 * row are not counted.
 */
const rowsShown = () =>
  waitFor(() => expect(screen.getAllByTestId(/^address-row-/)).toHaveLength(3));

beforeAll(() => setLogSink(null));
afterEach(() => {
  globalThis.address_id = 0;
});

describe('AddressListScreen', () => {
  it('shows "加载中..." until the answer, then "没有更多了。。。" for a user without addresses', async () => {
    // Emptied before rendering, because opening the screen sends the request.
    shop().state.addresses['15'] = [];
    showList();
    expect(screen.getByTestId('address-list-empty')).toHaveTextContent('加载中...');
    await waitFor(() =>
      expect(screen.getByTestId('address-list-empty')).toHaveTextContent('没有更多了。。。'),
    );
    expect(screen.getByText('新增收货地址')).toBeTruthy();
  });

  it('manages the book: the default radio moves with a tap and the server is told', async () => {
    const { navigation } = showList();
    await rowsShown();
    // The texts of nested elements are joined without a separator, so the name follows "默认"
    // directly and the region follows the phone number.
    expect(screen.getByTestId('address-row-0')).toHaveTextContent(
      '默认陈小芸 13800138000上海 上海市 浦东新区 张江路88号3栋1201',
    );
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getAllByTestId('address-radio-selected')).toHaveLength(1);
    expect(screen.queryByText('选择')).toBeNull();

    fireEvent.press(screen.getByTestId('address-select-1'));
    // Checked without waiting: the model moves the mark in the same call as the tap. The server's
    // own state follows later and is awaited below.
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getByTestId('address-row-1')).toHaveTextContent('默认', { exact: false });
    await waitFor(() =>
      expect(shop().state.addresses['15'].find((a) => a.is_default === '1')?.address_id).toBe(302),
    );

    fireEvent.press(screen.getByTestId('address-edit-0'));
    fireEvent.press(screen.getByTestId('address-add'));
    // Edit passes the pressed row and add passes only the callback. An `item` in the second call
    // would mean that the press event had been taken for a record.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'AddressDetail',
        { item: expect.objectContaining({ address_id: 301 }), callBack: expect.any(Function) },
      ],
      ['AddressDetail', { callBack: expect.any(Function) }],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('chooses for an order: "选择" on every row, the choice handed back to the opener', async () => {
    const callBack = jest.fn();
    const { navigation } = showList({ from: 'order', callBack });
    await rowsShown();
    expect(screen.getAllByText('选择')).toHaveLength(3);
    expect(screen.queryByText('默认')).toBeNull();
    // The radios give way to the choose buttons in this mode, so no row may show either image.
    expect(screen.queryAllByTestId(/^address-radio-/)).toEqual([]);

    fireEvent.press(screen.getByTestId('address-edit-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddressDetail', {
      item: expect.objectContaining({ address_id: 303 }),
      callBack: expect.any(Function),
    });
    fireEvent.press(screen.getByTestId('address-select-2'));
    expect(globalThis.address_id).toBe(303);
    expect(callBack).toHaveBeenCalledWith(303);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Choosing for an order must leave the user's default address as it was.
    expect(shop().callsTo('xcxAddress', 'setdefault_address_info')).toEqual([]);
  });
});
