import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';

import type { RootStackParamList } from '../../core/routes';
import { log } from '../../lib/log';
import { formatMoney } from '../../lib/money';
import { callAction } from '../../services/actions';
import { isRecord } from '../../services/service';
import { signedInUserId } from '../../stores/serverCalls';
import { ActivityGoodsListModel } from './activityList/ActivityGoodsListModel';
import { isZero } from './activityList/reply';

/** The user's account summary; the list reads only the points balance. */
export interface MoneyBag {
  /** Two decimals once stored: the server sends a number or a numeric text. */
  pay_points: string;
  [field: string]: unknown;
}

/** The article that holds the rules of the points exchange. */
export const POINT_RULES_ARTICLE_ID = 31;

export type PointGoodsNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

/** The points exchange: the user's balance over the points goods. */
export class PointGoodsListModel {
  /** Undefined until it arrives, and for a guest. */
  money_bag: MoneyBag | undefined = undefined;
  readonly list: ActivityGoodsListModel;

  constructor(private readonly navigation: PointGoodsNavigation) {
    this.list = new ActivityGoodsListModel({
      template_id: 284,
      list_type: 'point_goods',
      beforeReload: () => this.loadMoneyBag(),
    });
    makeAutoObservable<this, 'navigation'>(
      this,
      { money_bag: observableRef, list: false, navigation: false },
      { autoBind: true },
    );
  }

  /** Empty while no balance has arrived. */
  get pay_points(): string {
    return this.money_bag?.pay_points ?? '';
  }

  mount(): void {
    this.list.mount();
    this.loadMoneyBag();
  }

  unmount(): void {
    this.list.unmount();
  }

  openRules(): void {
    this.navigation.navigate('ArticleDetail', { item: { id: POINT_RULES_ARTICLE_ID } });
  }

  /** A guest has no balance to ask for; a refusal or a failure keeps the balance shown. */
  loadMoneyBag(): void {
    const user_id = signedInUserId();
    if (user_id === undefined) return;
    callAction('xcxUser/get_money_mes', { user_id }).then(this.receiveMoneyBag, (reason) =>
      log('xcxUser/get_money_mes:请求失败：', reason),
    );
  }

  private receiveMoneyBag(reply: unknown): void {
    if (!isRecord(reply) || !isZero(reply.errcode) || !isRecord(reply.data)) return;
    // An absent or unreadable balance shows as 0.00, never as "NaN".
    this.money_bag = { ...reply.data, pay_points: formatMoney(reply.data.pay_points) };
  }
}
