import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';

import type { RootStackParamList } from '../../core/routes';
import { PageTemplate } from '../../common/PageTemplate';
import { dataPage, PagedList, type PageReply } from '../../lib/paging';
import { RequestTurns } from '../../lib/requestTurns';
import { recordOf } from '../../lib/values';
import { callAction } from '../../services/actions';
import { isZero } from './activityList/reply';
import type { GoodsItem } from './types';

const PAGE_SIZE = 10;

export type TimePromoteNavigation = Pick<StackNavigationProp<RootStackParamList>, 'push'>;

/** The goods of the current time-limited promotion, page by page, under template 285. */
export class TimePromoteGoodsListModel {
  isRefreshing = false;
  /** The promotion's id, from the last reply that was taken; 0 before the first. */
  promote_act_id: number | string = 0;
  readonly template = new PageTemplate(285);
  readonly pages: PagedList<GoodsItem>;
  /** A reply meant for a list that a refresh replaced, or for a closed screen, is dropped. */
  private readonly turns = new RequestTurns();

  constructor(private readonly navigation: TimePromoteNavigation) {
    this.pages = new PagedList((page) => this.fetchPage(page), { pageSize: PAGE_SIZE });
    makeAutoObservable<this, 'navigation' | 'turns' | 'fetchPage'>(
      this,
      { navigation: false, template: false, pages: false, turns: false, fetchPage: false },
      { autoBind: true },
    );
  }

  get isLoaded(): boolean {
    return this.template.page_images !== undefined;
  }

  get timePromoteGoods_list(): readonly GoodsItem[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  mount(): void {
    this.template.load();
    this.pages.reload();
  }

  unmount(): void {
    this.turns.end();
    this.pages.close();
  }

  /** Starts again from page 1 at once; the indicator does not wait for the reply. */
  _onRefresh(): void {
    this.isRefreshing = true;
    this.pages.reload();
    this.isRefreshing = false;
  }

  /** A new goods detail on top, even over the detail that opened this list. */
  open(item: GoodsItem): void {
    this.navigation.push('GoodsDetail', {
      goods_id: item.goods_id,
      promote_act_id: this.promote_act_id,
    });
  }

  private setPromoteActId(id: unknown): void {
    this.promote_act_id = typeof id === 'number' || typeof id === 'string' ? id : 0;
  }

  /** A refusal is a failed page: the list offers to ask for it again. */
  private async fetchPage(page: number): Promise<PageReply<GoodsItem> | undefined> {
    const current = this.turns.next();
    const reply = recordOf(await callAction('XcxGoods/get_time_promote_goods', { page }));
    if (!isZero(reply.errcode)) return undefined;
    if (current()) this.setPromoteActId(reply.promote_act_id);
    return dataPage<GoodsItem>(reply, PAGE_SIZE);
  }
}
