import { makeAutoObservable } from 'mobx';

import type { UserInfo } from '../../../core/UserInfo';
import { log } from '../../../lib/log';
import { equals, readInt } from '../../../lib/values';
import { lockPortrait } from '../../../platform/orientation';
import { callAction } from '../../../services/actions';
import { userIdOf } from '../../../stores/serverCalls';

/** The rank from which a user is an agent and sees the dashboard. */
const AGENT_RANK = 3;

/**
 * The Home tab: the dashboard for an agent, the invitation page for everybody else. The rank
 * is asked once, when the tab is created, and an agent stays one while the tab lives.
 */
export class HomeModel {
  is_agent = false;
  private live = false;

  constructor(private readonly rootStore: { userInfo?: UserInfo }) {
    makeAutoObservable<this, 'rootStore' | 'live'>(
      this,
      { rootStore: false, live: false },
      { autoBind: true },
    );
  }

  mount(): void {
    this.live = true;
    void lockPortrait();
    void this.check_user_rank();
  }

  unmount(): void {
    this.live = false;
  }

  /** A guest is not asked; a refusal or a failure leaves the invitation page, without a word. */
  async check_user_rank(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    try {
      const reply = await callAction('xcxUser/get_user_rank', { user_id });
      const rank = equals(reply.errcode, 0) ? readInt(reply.data) : undefined;
      if (this.live && rank !== undefined && rank >= AGENT_RANK) this.becomeAgent();
    } catch (reason) {
      log('xcxUser/get_user_rank:请求失败：', reason);
    }
  }

  private becomeAgent(): void {
    this.is_agent = true;
  }
}
