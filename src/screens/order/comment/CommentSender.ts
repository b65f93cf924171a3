import type { UserInfo } from '../../../core/UserInfo';
import { log } from '../../../lib/log';
import { OnceAtATime } from '../../../lib/onceAtATime';
import { equals } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { callAction, refusalTextOf } from '../../../services/actions';
import { userIdOf } from '../../../stores/serverCalls';
import { callBackOf, REQUEST_FAILED_TEXT } from '../formReplies';
import { commentProblem, type CommentDraft } from './commentDraft';

export type CommentAction = 'XcxOrderComment/add' | 'XcxOrderComment/add_goods_comment';

export interface CommentNavigation {
  goBack(): void;
}

export interface CommentScreenOptions {
  navigation: CommentNavigation;
  rootStore: { userInfo?: Pick<UserInfo, 'user_id'> };
  params?: Readonly<Record<string, unknown>>;
}

/**
 * What the two comment entries share: the checks before "提交", the post of `comments_data`
 * once at a time, the thanks whose "确定" calls `callBack` and goes back, and the toasts.
 */
export class CommentSender {
  private readonly once = new OnceAtATime<CommentAction>();
  /** The screen has gone: an answer still thanks and calls back, but leaves nothing. */
  private closed = false;

  constructor(
    private readonly key: CommentAction,
    private readonly options: CommentScreenOptions,
  ) {}

  get user_id(): number | string | undefined {
    return userIdOf(this.options.rootStore);
  }

  close(): void {
    this.closed = true;
  }

  /** Reports the first failing check, or posts what `submission` builds. */
  async submit(drafts: readonly CommentDraft[], submission: () => object): Promise<void> {
    if (this.user_id === undefined || this.once.isRunning(this.key)) return;
    const problem = commentProblem(drafts);
    if (problem) {
      showAlert(problem[0], problem[1], [{ text: '确定' }]);
      return;
    }
    const comments_data = JSON.stringify(submission());
    await this.once.run(this.key, () => this.post(comments_data));
  }

  private async post(comments_data: string): Promise<void> {
    const { key } = this;
    try {
      const reply = await callAction(key, { comments_data });
      if (equals(reply.errcode, 0)) {
        showAlert('评价成功', '感谢您的评价。', [{ text: '确定', onPress: this.leave }], {
          cancelable: false,
        });
      } else {
        showToast(refusalTextOf(key, reply));
      }
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
      showToast(REQUEST_FAILED_TEXT);
    }
  }

  private readonly leave = (): void => {
    callBackOf(this.options.params)?.();
    if (!this.closed) this.options.navigation.goBack();
  };
}
