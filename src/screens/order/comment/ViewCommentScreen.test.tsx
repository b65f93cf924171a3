/*
 * Checks what the read-only comment screen shows for a stored comment, a refused one and a load
 * that never completes. Each test opens the screen for one order through showComment and reads the
 * result from the rendered tree. Stars are measured by the width of their filled part, which
 * starsIn turns back into a number. The recorded calls confirm that the order is asked for before
 * its comment.
 */
import '../../../core/AppGlobals';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { setLogSink } from '../../../lib/log';
import type { RootStore } from '../../../stores/RootStore';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle } from '../../../test-utils/wait';
import { ViewCommentScreen } from './ViewCommentScreen';

const shop = useShopServer();

/**
 * The id is passed on untyped, so a test can open the screen with a number or with text, as '2005'
 * below.
 */
function showComment(order_id: unknown) {
  const props = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: { key: 'ViewComment-1', name: 'ViewComment', params: { order_id } },
    rootStore: { userInfo: { user_id: 15 } } as unknown as RootStore,
  } as unknown as ScreenProps<'ViewComment'>;
  render(<ViewCommentScreen {...props} />);
}

/** Whole stars shown in a region: star size 25, spacing 2. */
const starsIn = (testID: string) => {
  const fill = within(screen.getByTestId(testID)).getByTestId('star-fill');
  // One star takes 0.93 × 25 + 4 = 27.25, so a fill 109 wide reads as 4 stars.
  return StyleSheet.flatten(fill.props.style).width / (0.93 * 25 + 4);
};

const ratings = ['OrderGoodsStarRating', 'OrderServiceStarRating', 'OrderShipmentStarRating'];
const orderStars = () =>
  [...ratings, 'OrderShiperStarRating'].map((n) => starsIn(`order-rating-${n}`));

beforeAll(async () => {
  setLogSink(null);
  await FontAwesome.loadFont();
});

describe('ViewCommentScreen', () => {
  it('shows the comment read-only: text, pictures and stars, the order ratings from texts', async () => {
    showComment(2006);
    expect(screen.getByTestId('view-comment-loading')).toHaveTextContent('加载中...');
    // The view appears only after both requests are answered, so everything below can be read
    // without further waiting.
    await waitFor(() => expect(screen.getByTestId('view-comment')).toBeTruthy());
    expect(screen.getByTestId('comment-goods-0')).toHaveTextContent('维生素C咀嚼片商品评价:', {
      exact: false,
    });
    // The text stands between two blanks, which is why an empty comment reads as exactly two
    // blanks in the next test.
    expect(screen.getByTestId('comment-text-0').props.children).toBe(
      ' 每天一片，味道不错，孩子也喜欢吃。 ',
    );
    expect(screen.getAllByTestId(/^comment-pictures-0-picture-/)).toHaveLength(2);
    expect(screen.queryByTestId('comment-pictures-0-add')).toBeNull();
    expect(starsIn('comment-goods-0')).toBeCloseTo(4);
    // Rounded because the widths are fractions and the division may miss a whole number slightly.
    expect(orderStars().map(Math.round)).toEqual([5, 4, 3, 5]);
    expect(screen.queryByTestId('comment-submit')).toBeNull();
    // Comparing the whole list also proves that nothing else was requested.
    expect(shop().calls.map((c) => `${c.controller}/${c.action}`)).toEqual([
      'xcxOrder/get_order_detail',
      'XcxOrderComment/get_order_comments',
    ]);
  });

  it('shows the order bare when the comment is refused: two blanks, no pictures, no stars', async () => {
    showComment('2005');
    await waitFor(() => expect(screen.getByTestId('view-comment')).toBeTruthy());
    expect(screen.getByTestId('comment-text-0').props.children).toBe('  ');
    expect(screen.queryByTestId('comment-pictures-0')).toBeNull();
    // An exact 0 is safe to expect here, since a fill of no width divides to 0 without rounding.
    expect(starsIn('comment-goods-0')).toBe(0);
    expect(orderStars()).toEqual([0, 0, 0, 0]);
  });

  // Both cases end before the comment counts as loaded: the first changes the order's owner to 18
  // while user 15 is signed in, the second makes the comment request throw.
  it.each([
    [
      "another user's order",
      2006,
      () => (shop().state.orders.find((o) => o.order_id === 2006)!.user_id = 18),
    ],
    [
      'the comment request fails',
      2006,
      () => shop().fault({ kind: 'drop', controller: 'XcxOrderComment', times: 1 }),
    ],
  ])('keeps loading when %s', async (_, order_id, arrange) => {
    arrange();
    showComment(order_id);
    // The loading text is there from the first render, so checking at once would prove nothing;
    // the pause gives the requests time to end.
    await settle(200);
    expect(screen.getByTestId('view-comment-loading')).toBeTruthy();
  });
});
