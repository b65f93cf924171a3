/*
 * Renders the small parts of the bargain page one by one, with plain props and no server or model.
 * The checks cover the fallbacks, such as the logo for a missing avatar, and how an owner's styles
 * combine with a widget's own. The header also depends on the global `userInfo`, which is cleared
 * after each test so that the next one starts as a guest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActivityButton } from './ActivityButton';
import { CutGoodsHeader } from './CutGoodsHeader';
import { CutLogItem } from './CutLogItem';

/**
 * The checks below compare with this same asset, so the widgets have to use this file for a
 * missing avatar.
 */
const logo = require('../../../img/tvl/logo180.png');

afterEach(() => {
  globalThis.userInfo = undefined;
});

describe('ActivityButton', () => {
  it('lays the owner looks over its own and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <ActivityButton
        testID="b"
        text="一键参团"
        onPress={onPress}
        bgStyle={{ backgroundColor: '#fb5a31', borderRadius: 5 }}
        textStyle={{ color: 'white' }}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Flattening merges the style list with later entries winning, so this reads the look that is
    // really drawn.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: '#fb5a31',
      borderRadius: 5,
    });
    // `fontWeight` is not in the `textStyle` passed in: the owner's style must add to the button's
    // own and not replace it.
    expect(StyleSheet.flatten(screen.getByText('一键参团').props.style)).toMatchObject({
      color: 'white',
      fontWeight: 'bold',
    });
  });

  it('does nothing on a tap without onPress', () => {
    render(<ActivityButton testID="b" text="查看订单" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('CutLogItem', () => {
  it('shows the logo for a cut without an avatar and the amount as sent', () => {
    render(
      <CutLogItem
        logItem={{
          bid_user_head: '',
          bid_user_nickname: '阿芳',
          formatted_bid_time: '2024-06-18 09:20:11',
          formated_after_bid_price: '96.50',
          bid_price: 3.5,
        }}
      />,
    );
    expect(screen.getByTestId('cut-log-avatar').props.source).toBe(logo);
    // The amount gets no money format: 3.5 stays 3.5 and does not become 3.50.
    expect(screen.getByText('帮砍3.5元')).toBeOnTheScreen();
    expect(screen.getByText('96.50')).toBeOnTheScreen();
  });
});

describe('CutGoodsHeader', () => {
  const cutInfo = { new_price: '80.00' };
  const goods = { goods_name: '乳清蛋白粉', shop_price: '100.00', goods_thumb: 'http://x/t.jpg' };

  it('draws nothing for a guest', () => {
    render(<CutGoodsHeader cutInfo={cutInfo} goodsDetail={goods} />);
    // No test has signed anybody in at this point, so `userInfo` is undefined.
    expect(screen.queryByTestId('cut-goods-header')).toBeNull();
  });

  it.each([
    ['', logo],
    ['http://x/me.png', { uri: 'http://x/me.png' }],
  ])('shows the viewer avatar %p', (avatarUrl, source) => {
    // An empty address means the logo; any other is wrapped as a `uri` source.
    globalThis.userInfo = { user_id: 21, avatarUrl };
    render(<CutGoodsHeader cutInfo={cutInfo} goodsDetail={goods} />);
    expect(screen.getByTestId('cut-header-avatar').props.source).toEqual(source);
    expect(screen.getByTestId('cut-header-price')).toHaveTextContent('￥80.00 100.00');
  });
});
