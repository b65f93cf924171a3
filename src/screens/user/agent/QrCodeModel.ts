import { makeAutoObservable } from 'mobx';

import { savePicture, sharePicture } from '../../../common/pictureShare';
import type { UserInfo } from '../../../core/UserInfo';
import { DelayedRefresh } from '../../../lib/delayedRefresh';
import { requestFailureText } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { RequestTurns } from '../../../lib/requestTurns';
import { asText, isNumber } from '../../../lib/values';
import { showToast } from '../../../platform/toast';
import { callAction } from '../../../services/actions';
import { rootWebsite, type ServiceReply } from '../../../services/service';
import { userIdOf } from '../../../stores/serverCalls';

const REFRESH_FAILED = '刷新出错啦！！！';

/** What a refresh says when there is nobody to make a picture for. */
const NO_USER_TEXT = '请先登录';

type QrAction = 'App/get_app_newuser_product_qrcode' | 'App/create_app_newuser_product_qrcode';

/**
 * The user's invitation QR picture: the current one on opening, a new one made on a pull or a
 * tap of the refresh icon, saved to the album or sent to WeChat.
 */
export class QrCodeModel {
  /** The picture's complete address; '' until one has arrived. */
  qrImgUrl = '';
  /** A pull or the refresh icon: the indicator stays until the new picture is answered. */
  private readonly refresh = new DelayedRefresh(() => this.refresh_qrImgUrl());
  /** Only the newest request's picture is shown, so an old picture never replaces a new one. */
  private readonly turns = new RequestTurns();

  constructor(private readonly rootStore: { userInfo?: UserInfo }) {
    makeAutoObservable<this, 'rootStore' | 'refresh' | 'turns'>(
      this,
      { rootStore: false, refresh: false, turns: false },
      { autoBind: true },
    );
  }

  mount(): void {
    void this.get_qrImgUrl();
  }

  unmount(): void {
    this.refresh.stop();
    this.turns.end();
  }

  /** A failure is only logged: the page stays without its picture. */
  async get_qrImgUrl(): Promise<void> {
    try {
      await this.ask('App/get_app_newuser_product_qrcode');
    } catch (reason) {
      log('get_app_newuser_product_qrcode:请求失败：', reason);
    }
  }

  get isRefreshing(): boolean {
    return this.refresh.isRefreshing;
  }

  /** The indicator shows at once; the request goes out 300 ms later. */
  _onRefresh(): void {
    this.refresh.start();
  }

  /** Another code keeps the old picture without a word; a failure says so in a toast. */
  async refresh_qrImgUrl(): Promise<void> {
    try {
      await this.ask('App/create_app_newuser_product_qrcode');
    } catch (reason) {
      log('create_app_newuser_product_qrcode:请求失败：', reason);
      showToast(REFRESH_FAILED + failureText(reason));
    }
  }

  saveImg(): void {
    // A download that fails is reported too, rather than leaving the tap unanswered.
    if (this.qrImgUrl) void savePicture(this.qrImgUrl, { reportFailedDownload: true });
  }

  async shareWX(): Promise<void> {
    if (this.qrImgUrl) await sharePicture(this.qrImgUrl);
  }

  /** Rejects when there is no user or the request failed. */
  private async ask(key: QrAction): Promise<void> {
    const share_id = userIdOf(this.rootStore);
    if (share_id === undefined) throw new NoUser();
    const current = this.turns.next();
    const reply = await callAction(key, { share_id });
    if (current()) this.receive(reply);
  }

  private receive(reply: ServiceReply): void {
    const path = asText(reply.data);
    // Without a path there is no picture to show: the old one stays.
    if (isNumber(reply.errcode, 0) && path !== '') this.qrImgUrl = rootWebsite() + path;
  }
}

class NoUser extends Error {}

const failureText = (reason: unknown): string =>
  reason instanceof NoUser ? NO_USER_TEXT : requestFailureText(reason);
