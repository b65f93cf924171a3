/*
 * Tests the parcel page in two halves: LogisticsModel with parcelsOf against a test shop server,
 * and LogisticsView with lists made by hand. The model tests build and mount a model through
 * follow, wait for the request or its result, then look at delivery_list. The view tests need no
 * model or server, because the view takes a plain list.
 */
import '../../core/AppGlobals';

import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { setLogSink } from '../../lib/log';
import { useShopServer } from '../../test-utils/shopServer';
import { settle, until } from '../../test-utils/wait';
import { LogisticsModel, parcelsOf, type DeliveryRecord } from './LogisticsModel';
import { LogisticsView } from './LogisticsScreen';

const shop = useShopServer();

beforeAll(() => setLogSink(null));

/**
 * Mounting is what copies order_id from the parameters, sends the request and marks the model
 * live; without it a reply would be dropped.
 */
function follow(order_id: unknown) {
  const model = new LogisticsModel({
    rootStore: { userInfo: { user_id: 15 } },
    params: { order_id },
  });
  model.mount();
  return model;
}

describe('the parcels of an order', () => {
  it('asks with order_id and user_id and takes the list that comes', async () => {
    const model = follow('2004');
    await until(() => model.delivery_list !== null, 'the parcels');
    // The user id is the number 15 in the store but arrives at the server as text.
    expect(shop().callsTo('xcxOrder', 'get_order_logistic')[0].params).toEqual({
      order_id: '2004',
      user_id: '15',
    });
    expect(model.delivery_list?.map((p) => p.invoice_no)).toEqual(['SF1234567890', 'ZT5566778899']);
  });

  it.each([
    ['a refusal', () => undefined],
    [
      'a failed request',
      () => shop().fault({ kind: 'drop', controller: 'xcxOrder', action: 'get_order_logistic' }),
    ],
  ])('keeps loading after %s', async (_, prepare) => {
    // Must come before the model is mounted, since mounting sends the request at once. The refusal
    // needs no preparation: order 2002 gets it from the server as it is.
    prepare();
    const model = follow(2002);
    // Seeing the request is not enough, as delivery_list is null at that moment anyway; settle
    // gives the answer time to be handled, so that null afterwards means something.
    await until(() => shop().callsTo('xcxOrder', 'get_order_logistic').length === 1, 'the ask');
    await settle();
    expect(model.delivery_list).toBeNull();
  });

  // The number is the count of parcels, and null means no list. [{ invoice_no: '1' }, null] gives
  // 1 because the null entry is dropped, [] gives 0, and a list with errcode 1 still counts.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a list', { errcode: 0, data: [{ invoice_no: '1' }, null] }, 1],
    ['an empty list', { errcode: 0, data: [] }, 0],
    ['a list with an error code', { errcode: 1, data: [{}] }, 1],
    ['null', { errcode: 0, data: null }, null],
    ['empty text', { errcode: 0, data: '' }, null],
    ['a record', { errcode: 0, data: {} }, null],
    ['nothing, with an error code', { errcode: 1, errmsg: 'x' }, null],
  ])('reads %s', (_, reply, count) => {
    // Because ?? replaces only null and undefined, the 0 of an empty list stays apart from the
    // null of no list.
    expect(parcelsOf(reply as { errcode: unknown })?.length ?? null).toBe(count);
  });
});

describe('LogisticsView', () => {
  const parcel = (n: number, track_list?: unknown): DeliveryRecord => ({
    img: `http://img/${n}.jpg`,
    delivery_vendor_name: `快递${n}`,
    invoice_no: `NO${n}`,
    full_address: `地址${n}`,
    track_list,
  });
  const colourOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color;

  it('shows "加载中..." until a list comes, and an empty list as an empty page', () => {
    const { rerender } = render(<LogisticsView list={null} />);
    expect(screen.getByTestId('logistics-loading')).toHaveTextContent('加载中...');
    rerender(<LogisticsView list={[]} />);
    expect(screen.queryByTestId('logistics-loading')).toBeNull();
    expect(screen.queryByTestId(/^parcel-/)).toBeNull();
  });

  it('draws a block per parcel, only its own first entry in red', () => {
    const track = (t: string) => ({ time: t, context: `事件${t}` });
    render(
      <LogisticsView
        list={[parcel(1, [track('a'), track('b')]), parcel(2, [track('c')]), parcel(3)]}
      />,
    );
    const first = screen.getByTestId('parcel-0');
    expect(first).toHaveTextContent(/物流公司：快递1/);
    expect(first).toHaveTextContent(/运单编号：NO1/);
    expect(first).toHaveTextContent(/订单跟踪/);
    expect(first).toHaveTextContent(/配送到：地址1/);
    // Collects the colour of each non-empty text in a row, time first and context second, so one
    // array checks both.
    const colours = (id: string) => within(screen.getByTestId(id)).getAllByText(/./).map(colourOf);
    expect(colours('parcel-0-track-0')).toEqual(['red', 'red']);
    expect(colours('parcel-0-track-1')).toEqual(['grey', 'black']);
    // The second parcel's first entry is red too, which shows that the highlight starts anew in
    // each parcel.
    expect(colours('parcel-1-track-0')).toEqual(['red', 'red']);
    // A parcel without a track list still shows its carrier and address.
    expect(screen.getByTestId('parcel-2')).toHaveTextContent(/配送到：地址3/);
    expect(screen.queryByTestId('parcel-2-track-0')).toBeNull();
  });
});
