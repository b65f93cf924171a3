import { CommonActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyCutsPanel } from './MyCutsPanel';

const navigation = { dispatch: jest.fn() };
afterEach(() => navigation.dispatch.mockReset());

const cuts = [
  { id: 71, shop_price: '99.00', new_price: '80.50', helper_count: 4 },
  { id: '72', shop_price: 99, new_price: 95.5, helper_count: '0' },
];

describe('MyCutsPanel', () => {
  it.each([
    ['no bargain list', {}],
    ['an empty bargain list', { cut_user_joined_list: [] }],
    ['a bargain list that is not a list', { cut_user_joined_list: null }],
  ])('draws nothing for %s', (_, goodsDetail) => {
    render(<MyCutsPanel goodsDetail={goodsDetail} navigation={navigation} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lists each bargain with its prices and helpers, the price reached in red', () => {
    render(<MyCutsPanel goodsDetail={{ cut_user_joined_list: cuts }} navigation={navigation} />);
    expect(screen.getByText('我的砍价')).toBeTruthy();
    const rows = screen.getAllByTestId('my-cut-prices');
    expect(rows[0]).toHaveTextContent('原价:99.00 现价:80.50 共4人帮砍');
    expect(rows[1]).toHaveTextContent('原价:99 现价:95.5 共0人帮砍');
    expect(screen.getByText('现价:80.50 ')).toHaveStyle({ color: '#e7362a' });
  });

  it('opens the bargain of the row tapped', () => {
    render(<MyCutsPanel goodsDetail={{ cut_user_joined_list: cuts }} navigation={navigation} />);
    fireEvent.press(screen.getAllByText('查看')[0]);
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('CutScreen', { user_act_id: 71 })],
    ]);
  });
});
