/*
 * Runs the three activity sections against a local server double, with one shared model class and
 * component told apart by their kind. Each test starts a model, waits until its state or the
 * recorded requests show progress, then checks the drawn tiles and the recorded navigations.
 * Scenarios and faults are set before the request they should affect, because mounting sends it at
 * once. Every started model is collected and unmounted after its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../../lib/log';
import { useShopServer } from '../../../test-utils/shopServer';
import { cutKind, pinTuanKind, promoteKind, type ActivityKind } from './activityKinds';
import { ActivitySectionModel } from './ActivitySectionModel';
import { fakeNavigation } from '../../../test-utils/navigation';
import { until } from '../../../test-utils/wait';
import { ShopActivitySection } from './ShopActivitySection';
import type { SectionNavigation, ShopImages } from './types';

// The header picture measures itself over the network; its size is not what these tests check.
jest.mock('../../../common/FitImage', () => ({ FitImage: () => null }));

const shop = useShopServer();

const TEMPLATE: ShopImages = {
  sect_bar_hdq: { img_url: 'images/template/295/sect_bar_hdq.png' },
  sect_bar_kj: { img_url: 'images/template/295/sect_bar_kj.png' },
  sect_bar_pg: { img_url: 'images/template/295/sect_bar_pg.png' },
};

/**
 * Filled by `start` and emptied by `afterEach`, so a test that fails halfway still has its models
 * unmounted.
 */
const started: ActivitySectionModel[] = [];

function start(kind: ActivityKind, images: ShopImages = TEMPLATE) {
  const navigation = fakeNavigation();
  const model = new ActivitySectionModel(kind, navigation as unknown as SectionNavigation);
  model.set_page_images(images);
  model.mount();
  started.push(model);
  return { model, navigation };
}

/**
 * Splits the action's name into the two parts the double records: 'XcxCut/get_cut_goods' becomes
 * 'XcxCut' and 'get_cut_goods'.
 */
const callsOf = (kind: ActivityKind) => {
  const [controller, action] = kind.action.split('/');
  return shop().callsTo(controller, action);
};
/**
 * Test IDs in drawing order. The pattern takes 'shop-cut-goods-103' but not 'shop-cut-more', so
 * the header's arrow is not counted as a tile.
 */
const tiles = () => screen.queryAllByTestId(/^shop-\w+-goods-/).map((t) => t.props.testID);
/** Lets a request that is already answered be applied. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

beforeEach(() => setLogSink(() => undefined));

afterEach(() => {
  // `splice(0)` hands over the models and empties the list in one step, so none is unmounted again
  // after the next test.
  for (const model of started.splice(0)) model.unmount();
  setLogSink(null);
});

describe('the activity sections', () => {
  it.each([
    {
      kind: promoteKind,
      tiles: ['shop-promote-goods-102', 'shop-promote-goods-201'],
      opens: { goods_id: 102, promote_act_id: 7 },
      list: 'TimePromoteGoodsList',
      thumb: 'goods_thumb',
    },
    {
      kind: cutKind,
      tiles: ['shop-cut-goods-103', 'shop-cut-goods-201'],
      opens: { goods_id: 103 },
      list: 'CutGoodsList',
      thumb: 'goods_thumb',
    },
    {
      kind: pinTuanKind,
      tiles: ['shop-pintuan-goods-101', 'shop-pintuan-goods-202'],
      opens: { goods_id: 101 },
      list: 'PinTuanGoodsList',
      thumb: 'thumb',
    },
  ])('$kind.name: two tiles of a long list, opening the goods and the list', async (c) => {
    const { model, navigation } = start(c.kind);
    render(<ShopActivitySection model={model} />);
    await act(() => until(() => model.is_show_section, 'the goods'));

    // Exactly one request, sent without parameters: the cut to two tiles is not asked of the
    // server.
    expect(callsOf(c.kind).map((call) => call.params)).toEqual([{}]);
    expect(tiles()).toEqual(c.tiles);
    // The picture is the complete address the list sent, not prefixed again.
    const [first] = model.goods ?? [];
    // Group-buy goods carry their picture in `thumb`, the other two kinds in `goods_thumb`; the
    // table names the field for each kind.
    expect(model.thumbOf(first)).toBe(first[c.thumb]);
    expect(model.thumbOf(first)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/imghost\/images\/goods\//);

    fireEvent.press(screen.getByTestId(c.tiles[0]));
    fireEvent.press(screen.getByTestId(`shop-${c.kind.name}-more`));
    // Compares the whole call history, so an extra navigation fails too. Only the promotion kind
    // adds `promote_act_id` to the goods' parameters.
    expect(navigation.navigate.mock.calls).toEqual([['GoodsDetail', c.opens], [c.list]]);
  });

  it('counts the text "0" as success and leaves the section hidden on errcode 1', async () => {
    shop().fault({ kind: 'errcodeText', action: 'get_cut_goods' });
    const text = start(cutKind).model;
    await until(() => text.is_show_section, 'the goods');
    expect(text.goods).toHaveLength(2);

    shop().setScenario('activity-lists-error');
    const refused = start(pinTuanKind).model;
    render(<ShopActivitySection model={refused} />);
    // A refused answer changes nothing that could be waited for. The test therefore waits for the
    // request to be recorded, then gives the answer time to be applied before checking that the
    // section is still hidden.
    await until(() => callsOf(pinTuanKind).length === 1, 'the request');
    await settle();
    expect(refused.is_show_section).toBe(false);
    expect(screen.queryByTestId('shop-pintuan')).toBeNull();
  });

  it('passes 0 as the promotion before an answer, and shows the header alone for no goods', async () => {
    shop().setScenario('shop-sections-sparse');
    const { model, navigation } = start(promoteKind);
    // Opened in the same run as the mount, before any answer can arrive, so the promotion's number
    // still has its initial 0.
    model.open({ goods_id: 205 });
    expect(navigation.navigate).toHaveBeenLastCalledWith('GoodsDetail', {
      goods_id: 205,
      promote_act_id: 0,
    });
    render(<ShopActivitySection model={model} />);
    await act(() => until(() => model.is_show_section, 'the answer'));
    expect(screen.getByTestId('shop-promote-more')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('keeps its header without tiles when a refresh fails, and draws nothing without its picture', async () => {
    const { model } = start(promoteKind);
    // The template holds only the promotion's header, so the bargain section gets its goods but
    // has no picture of its own.
    const unpictured = start(cutKind, { sect_bar_hdq: TEMPLATE.sect_bar_hdq }).model;
    render(
      <>
        <ShopActivitySection model={model} />
        <ShopActivitySection model={unpictured} />
      </>,
    );
    // Waiting for both flags matters for the last check: the second section is then missing
    // because of its picture, not because its answer is late.
    await act(() => until(() => model.is_show_section && unpictured.is_show_section, 'goods'));
    shop().fault({ kind: 'http500', action: 'get_time_promote_goods' });
    act(() => model.refresh());
    await until(() => callsOf(promoteKind).length === 2, 'the refresh');
    await settle();

    expect(screen.getByTestId('shop-promote-more')).toBeTruthy();
    expect(tiles()).toEqual([]);
    // The failed refresh empties the goods but leaves the promotion's number from the first
    // answer.
    expect(model.promote_act_id).toBe(7);
    expect(screen.queryByTestId('shop-cut')).toBeNull();
  });
});
