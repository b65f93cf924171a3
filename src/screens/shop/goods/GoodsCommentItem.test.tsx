/*
 * Renders GoodsCommentItem from a full comment and from sparse ones and checks the texts, pictures
 * and replies on screen. `comment` fills the fields the item draws, while single tests pass small
 * records to reach one fallback at a time. Most texts are compared through asSent, since the
 * default matching would trim and collapse the blanks the item uses as gaps.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { GoodsCommentItem, type GoodsComment } from './GoodsCommentItem';

/**
 * Kept as a list so that the viewer test can compare by index; the comment carries it joined by
 * commas, the form the item splits.
 */
const PICTURES = ['http://img.test/comments/1.jpg', 'http://img.test/comments/2.jpg'];

const comment: GoodsComment = {
  avatarUrl: 'http://img.test/avatars/c1.png',
  mask_name: '陈**',
  formatted_add_time: '2024-05-20 14:15:30',
  comment_rank: 5,
  content: '口感很好',
  image_files: PICTURES.join(','),
  reply_comments: [
    { user_name: '客服小维', formatted_add_time: '2024-05-20 20:00:00', content: '感谢支持' },
    { user_name: '店长', formatted_add_time: '2024-05-21 09:00:00', content: '欢迎再来' },
  ],
};

// The blanks are part of the texts.
const asSent = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const head = () => screen.getByTestId('goods-comment-head');
/**
 * The query variant gives an empty list instead of throwing, which lets a test expect no pictures.
 */
const pictures = () => screen.queryAllByTestId(/^goods-comment-pictures-picture-/);

describe('GoodsCommentItem', () => {
  it('draws who, when, the rating word and the comment', () => {
    render(<GoodsCommentItem comment_info={comment} />);
    expect(head()).toHaveTextContent(' 陈**       2024-05-20 14:15:30       好评', asSent);
    expect(screen.getByText('       好评')).toHaveStyle({ color: 'orangered' });
    expect(screen.getByTestId('goods-comment-content')).toHaveTextContent(' 口感很好 ', asSent);
    expect(screen.getByTestId('goods-comment-avatar')).toHaveProp('source', {
      uri: comment.avatarUrl,
    });
  });

  // From 4 up is good, exactly 3 is middling, below 3 is bad. 3.5 falls between and gets no word,
  // and numeric texts count like numbers.
  it.each([
    [5, '好评'],
    ['4', '好评'],
    ['3', '中评'],
    [3.5, ''],
    [2, '差评'],
    [1, '差评'],
    [undefined, ''],
    ['很好', ''],
  ])('rank %p shows %p', (comment_rank, word) => {
    render(<GoodsCommentItem comment_info={{ comment_rank }} />);
    // The first gap precedes the time, which is missing here, so it stays even without a word. The
    // second gap comes only together with a word.
    expect(head()).toHaveTextContent(` 匿名       ${word && `       ${word}`}`, asSent);
  });

  it('shows the logo, "匿名" and "没有评论" for a comment without avatar, name or text', () => {
    render(<GoodsCommentItem comment_info={{ avatarUrl: '', mask_name: '', content: '' }} />);
    // Under React Native's Jest setup a bundled image is an object with testUri, so this tells the
    // logo from a remote picture.
    expect(screen.getByTestId('goods-comment-avatar').props.source).toEqual({
      testUri: expect.stringContaining('logo180.png'),
    });
    expect(head()).toHaveTextContent(' 匿名', { exact: false });
    expect(screen.getByTestId('goods-comment-content')).toHaveTextContent(' 没有评论 ', asSent);
    expect(pictures()).toHaveLength(0);
    expect(screen.queryByTestId('goods-comment-reply')).toBeNull();
  });

  it('shows each picture, and a tap opens the zoomable view at that picture', async () => {
    render(<GoodsCommentItem comment_info={comment} />);
    expect(pictures()).toHaveLength(2);
    // The second picture is pressed because a viewer that ignored the index would still pass with
    // the first.
    fireEvent.press(pictures()[1]);
    expect((await screen.findByTestId('image-viewer-picture')).props.source).toEqual({
      uri: PICTURES[1],
    });
  });

  it('follows new pictures when it is drawn with another comment', () => {
    const { rerender } = render(<GoodsCommentItem comment_info={{ image_files: '' }} />);
    // Rerendering keeps the item mounted, so a grid still holding its first list would fail here.
    rerender(<GoodsCommentItem comment_info={comment} />);
    expect(pictures()).toHaveLength(2);
  });

  it('lists the replies in order, indented, each marked "回复"', () => {
    render(<GoodsCommentItem comment_info={comment} />);
    const replies = screen.getAllByTestId('goods-comment-reply');
    expect(replies).toHaveLength(2);
    replies.forEach((reply) => expect(reply).toHaveStyle({ marginLeft: 20 }));
    // Searching within one reply ties the name, mark and text to the same entry and proves the
    // order.
    expect(within(replies[0]).getByText(/客服小维/)).toHaveTextContent(
      ' 客服小维       2024-05-20 20:00:00       回复',
      asSent,
    );
    expect(within(replies[0]).getByText('感谢支持')).toBeTruthy();
    expect(within(replies[1]).getByText(/店长/)).toHaveTextContent(
      ' 店长       2024-05-21 09:00:00       回复',
      asSent,
    );
    expect(within(replies[1]).getByText('欢迎再来')).toBeTruthy();
  });
});
