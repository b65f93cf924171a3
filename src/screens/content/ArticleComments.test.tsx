/*
 * Checks the comment views and the list model against a test shop server, which records each
 * request and can be told to fail or delay. The views are rendered with their real models, while
 * the list model is driven directly, without its screen. Expectations look both at what is shown
 * and at which requests went out. The article and user ids select the server's answers: 501 has 23
 * comments, for example, and user 777 has a comment refused.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { settle } from '../../test-utils/wait';
import { useShopServer } from '../../test-utils/shopServer';
import { ArticleCommentBar } from './ArticleCommentBar';
import { ArticleCommentItem } from './ArticleCommentItem';
import { ArticleCommentListModel } from './ArticleCommentListModel';
import { ArticleCommentsPreview } from './ArticleCommentsPreview';

const shop = useShopServer();

/**
 * The parameters are compared as the server received them, as text: user_id 15 arrives as '15'.
 */
const calls = (action: string) =>
  shop()
    .callsTo('xcxArticle', action)
    .map((c) => c.params);

// Some tests make requests fail on purpose; the empty sink swallows what the models log about it.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink(null);
  // The signed-in user is a global, so it is cleared here; otherwise the guest test could start
  // with another test's user.
  globalThis.userInfo = undefined;
});

describe('ArticleCommentsPreview', () => {
  it('shows the counts, "更多" to the list and the recommended comments in order', async () => {
    const navigation = { navigate: jest.fn() };
    render(<ArticleCommentsPreview article_id="501" navigation={navigation} />);
    // Checked before anything is awaited, while the first reply is still on its way.
    expect(screen.getByText('加载中...')).toBeTruthy();
    const counts = await screen.findByTestId('article-comments-counts');
    expect(counts).toHaveTextContent('23评论  10点赞');
    expect(screen.getAllByTestId('article-comment')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('article-comments-more'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleCommentList', { article_id: '501' });
  });

  // Both cases end in a loaded header without rows: the first by an empty list, the second by a
  // refusal, which leaves the model's list null.
  it.each([
    ['an article without comments', '503', '0评论  12点赞'],
    ['a refusal, with the counts it carries', '999', '0评论  0点赞'],
  ])('shows the header alone for %s', async (_case, article_id, text) => {
    render(<ArticleCommentsPreview article_id={article_id} navigation={{ navigate: jest.fn() }} />);
    expect(await screen.findByTestId('article-comments-counts')).toHaveTextContent(text);
    expect(screen.queryAllByTestId('article-comment')).toEqual([]);
    expect(screen.getByTestId('article-comments-more')).toBeTruthy();
  });

  // A dropped request never reaches the line that marks the data as loaded, so the placeholder
  // stays.
  it('keeps "加载中..." when the request fails', async () => {
    shop().fault({ kind: 'drop', controller: 'xcxArticle' });
    render(<ArticleCommentsPreview article_id="501" navigation={{ navigate: jest.fn() }} />);
    await waitFor(() => expect(calls('get_article_recommend_comments')).toHaveLength(1));
    // The placeholder was there from the start, so the test first gives the failure time to
    // arrive; without the wait the check would pass too early.
    await settle();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

describe('ArticleCommentItem', () => {
  const reply = { user_name: '客服', formatted_add_time: '04-29', content: '谢谢' };
  // The second case passes a string as reply_comments: anything but a list of records must give no
  // replies rather than an error. It also carries image_files, to show that no Image is drawn for
  // it.
  it.each([
    [
      'the name, time, text and replies',
      { mask_name: '陈**', formatted_add_time: '04-28', content: '好', reply_comments: [reply] },
      '陈**       04-28好客服       04-29谢谢',
      1,
    ],
    [
      '"匿名" and "没有评论" for an empty name and text, no replies, no pictures',
      { mask_name: '', content: '', reply_comments: 'none', image_files: 'a.jpg' },
      '匿名       没有评论',
      0,
    ],
  ])('draws %s', (_case, comment, text, replies) => {
    render(<ArticleCommentItem comment_info={comment} />);
    expect(screen.getByTestId('article-comment')).toHaveTextContent(text);
    expect(screen.queryAllByTestId('article-comment-reply')).toHaveLength(replies);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});

describe('ArticleCommentListModel', () => {
  let model: ArticleCommentListModel;
  // The page numbers asked for so far, in order, with repeats kept; this is how the tests tell a
  // retry from a step forward.
  const pages = () => calls('get_article_comments_list').map((p) => Number(p.page));

  async function opened(article_id: string, rows: number) {
    model = new ArticleCommentListModel(article_id);
    model.mount();
    await waitFor(() => expect(model.comment_list).toHaveLength(rows));
  }

  // One scroll step. isLoadingMore has to be on as soon as onLoadingMore returns, and off once the
  // new rows are in.
  async function scrolled(rows: number) {
    model.onLoadingMore();
    expect(model.isLoadingMore).toBe(true);
    await waitFor(() => expect(model.comment_list).toHaveLength(rows));
    expect(model.isLoadingMore).toBe(false);
  }

  afterEach(() => model.unmount());

  // 23 comments come as 10, 10 and 3. The third page is shorter than the page size, which ends the
  // list, so the fourth call sends nothing.
  it('pages by 10 until a short page, then asks for nothing', async () => {
    await opened('501', 10);
    await scrolled(20);
    await scrolled(23);
    expect(model.hasMore).toBe(false);
    model.onLoadingMore();
    expect(pages()).toEqual([1, 2, 3]);
  });

  // Exactly 10 comments fill page 1, so the list cannot know yet that it is complete. Page 2 comes
  // back empty and settles it.
  it('after a full last page asks for one more, which ends the list empty', async () => {
    await opened('502', 10);
    expect(model.hasMore).toBe(true);
    model.onLoadingMore();
    await waitFor(() => expect(model.hasMore).toBe(false));
    expect(model.comment_list).toHaveLength(10);
    expect(pages()).toEqual([1, 2]);
  });

  it('asks for a failed page again at the next scroll, keeping its rows', async () => {
    await opened('501', 10);
    // With times: 1 only the next request fails, so the scroll after it succeeds.
    shop().fault({ kind: 'http500', controller: 'xcxArticle', times: 1 });
    model.onLoadingMore();
    await waitFor(() => expect(model.isLoadingMore).toBe(false));
    expect(model.comment_list).toHaveLength(10);
    await scrolled(20);
    // Page 2 appears twice: the failed request did not move the page number on, so no rows are
    // skipped.
    expect(pages()).toEqual([1, 2, 2]);
  });

  // Two refreshes in a row each ask for page 1, which with the first load makes [1, 1, 1]. Only
  // the newest answer may fill the list.
  it('refreshes from page 1 after the end, the spinner on until page 1 is in, late pages dropped', async () => {
    await opened('601', 4);
    expect(model.hasMore).toBe(false);
    // The delay keeps both refreshes unanswered long enough to see the spinner on and the list
    // emptied.
    shop().fault({ kind: 'delay', ms: 80, controller: 'xcxArticle' });
    model._onRefresh();
    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    expect(model.comment_list).toEqual([]);
    expect(model.hasMore).toBe(true);
    await waitFor(() => expect(model.isRefreshing).toBe(false));
    // Waits longer than the 80 ms delay, so the older refresh has been answered too. Had its rows
    // been added, there would be 8 instead of 4.
    await settle(150);
    expect(model.comment_list).toHaveLength(4);
    expect(pages()).toEqual([1, 1, 1]);
  });
});

describe('ArticleCommentBar', () => {
  const USER = { user_id: 15 } as UserInfo;

  it('sends nothing for a guest: the heart stays grey and the text stays', async () => {
    render(<ArticleCommentBar article_id="501" callback={jest.fn()} />);
    fireEvent.press(screen.getByTestId('article-heart'));
    fireEvent.changeText(screen.getByTestId('article-comment-input'), '你好');
    fireEvent(screen.getByTestId('article-comment-input'), 'submitEditing', {
      nativeEvent: { text: '你好' },
    });
    await settle();
    // Not even the question about an earlier like is sent, since the model returns before each
    // request when there is no user id.
    expect(shop().calls).toEqual([]);
    expect(screen.getByTestId('article-heart')).toBeTruthy();
    expect(screen.getByTestId('article-comment-input').props.value).toBe('你好');
  });

  it('shows an earlier like as the red heart, which is no button', async () => {
    globalThis.userInfo = USER;
    render(<ArticleCommentBar article_id="502" />);
    expect(await screen.findByTestId('article-hearted')).toBeTruthy();
    expect(screen.queryByTestId('article-heart')).toBeNull();
  });

  it('likes once, and stores a comment: the input clears and the list is told', async () => {
    globalThis.userInfo = USER;
    const callback = jest.fn();
    render(<ArticleCommentBar article_id="501" callback={callback} />);
    // The question asked on mounting goes out first, so the press below acts on a bar that has
    // already started.
    await waitFor(() => expect(calls('get_article_is_hearted')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('article-heart'));
    expect(await screen.findByTestId('article-hearted')).toBeTruthy();
    expect(calls('add_hearted')).toEqual([{ article_id: '501', user_id: '15' }]);

    const input = screen.getByTestId('article-comment-input');
    fireEvent.changeText(input, '很有帮助');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '很有帮助' } });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('article-comment-input').props.value).toBe('');
    expect(calls('add_comment')).toEqual([
      { article_id: '501', user_id: '15', content: '很有帮助' },
    ]);
  });

  // The presses follow each other without waiting, so the later ones come while the first request
  // is still open. Likes and comments are guarded under separate keys, so one of each gets
  // through.
  it.each([2, 3])(
    'sends one like and one comment for %i quick presses, and no empty comment after it',
    async (presses) => {
      globalThis.userInfo = USER;
      const callback = jest.fn();
      render(<ArticleCommentBar article_id="501" callback={callback} />);
      await waitFor(() => expect(calls('get_article_is_hearted')).toHaveLength(1));
      // Taken before the loop, because the button is gone from the tree once the like is recorded.
      const heart = screen.getByTestId('article-heart');
      const input = screen.getByTestId('article-comment-input');
      fireEvent.changeText(input, '很有帮助');
      for (let i = 0; i < presses; i++) {
        fireEvent.press(heart);
        fireEvent(input, 'submitEditing', { nativeEvent: { text: '很有帮助' } });
      }
      expect(await screen.findByTestId('article-hearted')).toBeTruthy();
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      // Enter again on the cleared input, and on one holding only blanks.
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '  ' } });
      // Leaves time for a wrongly sent request to show up before the counts are checked.
      await settle();
      expect(calls('add_hearted')).toHaveLength(1);
      expect(calls('add_comment')).toEqual([
        { article_id: '501', user_id: '15', content: '很有帮助' },
      ]);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('article-comment-input').props.value).toBe('');
    },
  );

  // The model clears the input and runs the callback only on errcode 0, so a refused comment can
  // be sent again without retyping.
  it('keeps the text when the comment is refused', async () => {
    globalThis.userInfo = { user_id: 777 } as UserInfo;
    const callback = jest.fn();
    render(<ArticleCommentBar article_id="501" callback={callback} />);
    const input = screen.getByTestId('article-comment-input');
    fireEvent.changeText(input, '你好');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '你好' } });
    await waitFor(() => expect(calls('add_comment')).toHaveLength(1));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('article-comment-input').props.value).toBe('你好');
  });
});
