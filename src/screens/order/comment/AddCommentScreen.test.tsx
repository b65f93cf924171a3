/*
 * Drives the order comment screen from loading to the posted comment, against the server that
 * useShopServer sets up. The test acts only through the rendered screen: it enters a text, chooses
 * stars and adds a photo, then reads the recorded calls. The order of the steps matters, because
 * the first submit has to fall while the upload is still running and the second after it has
 * finished.
 */
import '../../../core/AppGlobals';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { setLogSink } from '../../../lib/log';
import { imagePickerSimulator } from '../../../platform/imagePicker/simulator';
import type { RootStore } from '../../../stores/RootStore';
import { alertsShown, spyOnAlerts, type AlertSpy } from '../../../test-utils/alerts';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle } from '../../../test-utils/wait';
import { AddCommentScreen } from './AddCommentScreen';

const shop = useShopServer();

// The icon font is loaded before the first render, so no star has to wait for it in the middle of
// a test.
beforeAll(async () => {
  setLogSink(null);
  await FontAwesome.loadFont();
});
let alerts: AlertSpy;
beforeEach(() => {
  // Same user as in the rootStore prop below. The global outlives a test, so afterEach clears it.
  globalThis.userInfo = { user_id: 15 };
  alerts = spyOnAlerts();
});
afterEach(() => {
  imagePickerSimulator.reset();
  globalThis.userInfo = undefined;
  jest.restoreAllMocks();
});

describe('AddCommentScreen', () => {
  it('takes stars, a text and a photo per line and the order ratings into what it posts', async () => {
    const props = {
      navigation: { goBack: jest.fn() },
      route: { key: 'AddComment-1', name: 'AddComment', params: { order_id: 2005 } },
      rootStore: { userInfo: { user_id: 15 } } as unknown as RootStore,
    } as unknown as ScreenProps<'AddComment'>;
    render(<AddCommentScreen {...props} />);
    expect(screen.getByTestId('add-comment-loading')).toHaveTextContent('加载中...');
    const field = await screen.findByTestId('comment-line-0-text');

    // The hint is the field's value, not a placeholder, so it has to vanish on focus or it would
    // mix with the typed text.
    expect(field.props.value).toBe('请输入商品评价');
    fireEvent(field, 'focus');
    expect(screen.getByTestId('comment-line-0-text').props.value).toBe('');
    fireEvent.changeText(field, '孩子很爱吃，已经回购了');
    // Star ids repeat in every rating, hence the search within one goods head or one rating row.
    fireEvent.press(within(screen.getByTestId('comment-goods-0')).getByTestId('star-3'));
    const shipment = screen.getByTestId('order-rating-OrderShipmentStarRating');
    fireEvent.press(within(shipment).getByTestId('star-2'));
    // The 300 ms delay holds the upload open long enough for the first submit; the 400 ms settle
    // below outlasts it.
    shop().fault({ kind: 'delay', ms: 300, controller: 'xcxUpload', times: 1 });
    fireEvent.press(screen.getByTestId('comment-line-0-pictures-add'));
    // Waiting for the recorded upload call proves that the photo is under way before submit is
    // pressed.
    await waitFor(() => expect(shop().callsTo('xcxUpload', 'uploadxcximage')).toHaveLength(1));
    // Pressed while the photo is on its way: waited for, never left out.
    fireEvent.press(screen.getByTestId('comment-submit'));
    expect(alertsShown(alerts)).toEqual([['提示', '图片上传中，请稍候。', ['确定']]]);
    await settle(400);
    fireEvent.press(screen.getByTestId('comment-submit'));

    await waitFor(() => expect(shop().callsTo('XcxOrderComment', 'add')).toHaveLength(1));
    // The comment travels as JSON text in a single parameter, so it is parsed before comparing.
    const sent = JSON.parse(shop().callsTo('XcxOrderComment', 'add')[0].params.comments_data);
    // OrderGoodsStarRating was never pressed and still goes out as 5, the default; the shipment
    // row carries the chosen 2.
    expect(sent).toMatchObject({
      OrderGoodsStarRating: 5,
      OrderShipmentStarRating: 2,
      order_goods_comments: [
        {
          rec_id: 5101,
          goods_comments: '孩子很爱吃，已经回购了',
          rating: 3,
          images: [expect.stringMatching(/\/imghost\/uploads\/u1\.png$/)],
        },
      ],
    });
  });
});
